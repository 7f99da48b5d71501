import { getSettings } from '../settings';

/**
 * On the web the store is reached through a proxy on an origin of its own, so that the app's requests and
 * its web views share one cookie store (the browser keeps cookies by host, whatever the port) and the
 * web views' pages can carry the agent that reports their addresses, while no store script runs as the
 * app. A store address "<store origin>/<path>" is asked as "<proxy base>/<path>", and what a web view
 * shows is reported back as the store's own address. The proxy forwards to the one store it was started
 * for, nowhere else.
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

/**
 * The store proxy of this page; empty when store pages are reached directly, and when the proxy would
 * share the page's origin, where every store script would act as the app.
 */
export function storeProxyBase(): string {
  const base = getSettings().storeProxyUrl.replace(/\/+$/, '');
  const origin = originOf(base);
  if (origin === null || typeof location === 'undefined' || origin === location.origin) return '';
  return base;
}
