import { isStoreHome } from '../checkout/checkout-rules';

/**
 * The store sends a finished login or registration to its public address + "/account" exactly: a
 * trailing "/" or a query is some other page (a failed form, a redirect on the way).
 */
export function isLoginFinished(address: string, domainPublic: string): boolean {
  return domainPublic !== '' && address === `${domainPublic}/account`;
}

export type AccountWebButton = 'close' | 'back';

/**
 * The left bar button of the account web screen once its view reached an address: the account page
 * and the store home (where a logout inside the view lands) are left by closing; any page beyond them
 * is left by stepping back.
 */
export function accountWebButton(address: string, domainPublic: string, accountPageUrl: string): AccountWebButton {
  const isAccount = address === accountPageUrl || isLoginFinished(address, domainPublic);
  return isAccount || isStoreHome(address, domainPublic) ? 'close' : 'back';
}
