/** What an address report or a back press means for the checkout. */
export type CheckoutOutcome = 'finished' | 'abandoned' | 'none';

export function isStoreHome(address: string, domainPublic: string | undefined): boolean {
  if (!domainPublic) return false;
  return address === domainPublic || address === `${domainPublic}/`;
}

const SCHEME_AND_HOST = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i;
const PAST_PAYMENT_MARKS = ['thankyou', 'thank_you', 'pay'] as const;

/**
 * Whether the checkout has gone past the payment step. Only the path and the query are looked at: a
 * store whose host holds "pay" would otherwise count every abandoned checkout as paid and lose the cart.
 */
export function isPastPayment(address: string): boolean {
  const pathAndQuery = address.replace(SCHEME_AND_HOST, '').split('#')[0] ?? '';
  return PAST_PAYMENT_MARKS.some((mark) => pathAndQuery.includes(mark));
}

export type CheckoutWatch = {
  /** The web view reached an address. */
  addressReported(address: string): CheckoutOutcome;
  /** The shopper pressed back or the close button. Back never steps back inside the checkout pages. */
  backPressed(): CheckoutOutcome;
};

/**
 * Follows one checkout. It ends once: after the first outcome other than "none", every further report and
 * press is "none", so the completion runs and the modal closes only once while it slides away.
 */
export function createCheckoutWatch(checkOutUrl: string, domainPublic: string | undefined): CheckoutWatch {
  let address = checkOutUrl;
  let hasEnded = false;
  const end = (outcome: CheckoutOutcome): CheckoutOutcome => {
    if (hasEnded || outcome === 'none') return 'none';
    hasEnded = true;
    return outcome;
  };
  return {
    addressReported(next) {
      address = next;
      return end(isStoreHome(next, domainPublic) ? 'finished' : 'none');
    },
    backPressed: () => end(isPastPayment(address) ? 'finished' : 'abandoned'),
  };
}
