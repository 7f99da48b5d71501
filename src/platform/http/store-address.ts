import { getSettings } from '../settings';

/**
 * On the web the store is reached through a same-origin proxy, so that the app's requests and its web
 * views share one cookie store and the web views can be watched and scripted. A store address
 * "<store origin>/<path>" is asked as "<proxy base>/<path>", and what a web view shows is reported back
 * as the store's own address. The proxy forwards to the one store it was started for, nowhere else.
 */

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** The proxied address of a store address; other addresses are returned unchanged. */
export function toProxied(address: string, storeBase: string, proxyBase: string): string {
  const store = originOf(storeBase);
  if (!store || !proxyBase) return address;
  if (address === store) return proxyBase;
  return address.startsWith(`${store}/`) ? proxyBase + address.slice(store.length) : address;
}

// Resolves scheme-less addresses ("//host/path"); the placeholder host never matches a store.
const PARSE_BASE = 'https://address.invalid';

/**
 * The proxied address of a picture or a frame on the store's host, asked with either scheme or none: the
 * store may answer https with a certificate the browser does not trust, the proxy does not need it to.
 */
export function toProxiedFromStoreHost(address: string, storeBase: string, proxyBase: string): string {
  if (!proxyBase) return address;
  let store: URL;
  let picture: URL;
  try {
    store = new URL(storeBase);
    picture = new URL(address, PARSE_BASE);
  } catch {
    return address;
  }
  const isWebAddress = picture.protocol === 'http:' || picture.protocol === 'https:';
  if (!isWebAddress || picture.host !== store.host) return address;
  return proxyBase + picture.pathname + picture.search + picture.hash;
}

/** The store's own address of a proxied address; other addresses are returned unchanged. */
export function fromProxied(address: string, storeBase: string, proxyBase: string): string {
  const store = originOf(storeBase);
  if (!store || !proxyBase) return address;
  if (address === proxyBase) return store;
  return address.startsWith(`${proxyBase}/`) ? store + address.slice(proxyBase.length) : address;
}

/** The same-origin store proxy of this page; empty when store pages are reached directly. */
export function storeProxyBase(): string {
  const path = getSettings().storeProxyPath;
  return path && typeof location !== 'undefined' ? location.origin + path : '';
}
