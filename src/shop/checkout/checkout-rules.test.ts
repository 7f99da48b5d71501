import { createCheckoutWatch, isPastPayment, isStoreHome } from './checkout-rules';

const HOME = 'https://shop.test';

describe('the store home address ends the checkout', () => {
  it.each([
    ['https://shop.test', true],
    ['https://shop.test/', true],
    ['https://shop.test/collections/all', false],
    ['https://shop.test//', false],
    ['https://shop.test.other/', false],
    ['http://shop.test/', false],
  ])('%p: %p', (address, isHome) => {
    expect(isStoreHome(address, HOME)).toBe(isHome);
  });

  it('never matches without a public address', () => {
    expect(isStoreHome('', '')).toBe(false);
    expect(isStoreHome('/', undefined)).toBe(false);
  });
});

describe('an address past payment', () => {
  it.each([
    ['https://shop.test/checkouts/abc/thank_you', true],
    ['https://shop.test/checkouts/abc/thankyou', true],
    ['https://shop.test/checkouts/abc?step=payment_method', true],
    ['https://shop.test/checkouts/abc/payment', true],
    ['https://shop.test/checkout?done=thankyou', true],
    ['https://shop.test/checkouts/abc?step=contact_information', false],
    ['https://shop.test/checkouts/abc/Thank_You', false],
    ['https://shop.test/cart/111:2', false],
    ['https://payshop.test/checkouts/abc?step=contact_information', false],
    ['https://shop.pay.test/checkouts/abc', false],
    ['https://user:pay@shop.test/checkouts/abc', false],
    ['https://shop.test/checkouts/abc#pay', false],
  ])('%p: %p', (address, isPast) => {
    expect(isPastPayment(address)).toBe(isPast);
  });
});

describe('one checkout', () => {
  const start = 'https://shop.test/checkout?clear_cart=true&updates[1]=1';

  it('finishes when the store home is reached, once', () => {
    const watch = createCheckoutWatch(start, HOME);
    expect(watch.addressReported('https://shop.test/checkouts/abc?step=contact_information')).toBe('none');
    expect(watch.addressReported('https://shop.test/')).toBe('finished');
    expect(watch.addressReported('https://shop.test')).toBe('none');
    expect(watch.backPressed()).toBe('none');
  });

  it.each([
    { when: 'on the first page', addresses: [], outcome: 'abandoned' },
    {
      when: 'on a step before payment',
      addresses: ['https://shop.test/checkouts/abc?step=shipping_method'],
      outcome: 'abandoned',
    },
    {
      when: 'on the payment step',
      addresses: ['https://shop.test/checkouts/abc?step=payment_method'],
      outcome: 'finished',
    },
    { when: 'on the thank-you page', addresses: ['https://shop.test/checkouts/abc/thank_you'], outcome: 'finished' },
    {
      when: 'after the last page reported went back before payment',
      addresses: [
        'https://shop.test/checkouts/abc?step=payment_method',
        'https://shop.test/checkouts/abc?step=contact',
      ],
      outcome: 'abandoned',
    },
  ] as const)('back $when: $outcome, once', ({ addresses, outcome }) => {
    const watch = createCheckoutWatch(start, HOME);
    for (const address of addresses) watch.addressReported(address);
    expect(watch.backPressed()).toBe(outcome);
    expect(watch.backPressed()).toBe('none');
  });

  it('keeps the cart of a store whose own host holds "pay" when back is pressed before payment', () => {
    const watch = createCheckoutWatch('https://paystore.test/cart/111:2', 'https://paystore.test');
    watch.addressReported('https://paystore.test/checkouts/abc?step=contact_information');
    expect(watch.backPressed()).toBe('abandoned');
  });

  it('judges back by the starting address until the view reports one', () => {
    expect(createCheckoutWatch('https://shop.test/checkouts/abc/thank_you', HOME).backPressed()).toBe('finished');
  });
});
