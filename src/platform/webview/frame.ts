import { fromProxied, toProxied } from '../http/store-address';
import { log } from '../log';
import { withProxiedSources } from './store-sources';

/** What the web view uses of the window inside its frame. */
export type FrameWindow = Pick<Window, 'location' | 'history' | 'document'>;

export type AddressTranslation = {
  /** The address the frame loads for a store address. */
  toLoaded(address: string): string;
  /** The store's own address of what the frame shows. */
  toReported(address: string): string;
  /** The HTML the frame shows for an HTML text, whose pictures and frames may be on the store's host. */
  toLoadedHtml(html: string): string;
};

export function storeTranslation(storeBase: string | undefined, proxyBase: string): AddressTranslation {
  const base = storeBase ?? '';
  return {
    toLoaded: (address) => toProxied(address, base, proxyBase),
    toReported: (address) => fromProxied(address, base, proxyBase),
    toLoadedHtml: (html) => withProxiedSources(html, base, proxyBase),
  };
}

// Compared by name: the error comes from the frame's realm, whose Error is not ours.
const isOtherOrigin = (error: unknown) =>
  typeof error === 'object' && error !== null && 'name' in error && error.name === 'SecurityError';

// A page of another origin (a payment gateway outside the proxy) can be shown, not read or scripted.
function readable<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (!isOtherOrigin(error)) log('error:', error);
    return null;
  }
}

export function frameAddress(page: FrameWindow): string | null {
  return readable(() => page.location.href);
}

/** Runs the script in the frame's own window, as the page's own scripts run. */
export function runInFrame(page: FrameWindow, script: string): void {
  readable(() => {
    const element = page.document.createElement('script');
    element.text = script;
    (page.document.body ?? page.document.documentElement).appendChild(element);
    element.remove();
  });
}

export function stepBack(page: FrameWindow | null | undefined): void {
  if (page) readable(() => page.history.back());
}
