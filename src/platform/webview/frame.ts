import { fromProxied, toProxied } from '../http/store-address';
import { FRAME_CHANNEL, withFrameAgent, type ToFrame } from './frame-agent';
import { withProxiedSources } from './store-sources';
import type { WebViewSource } from './types';

export type AddressTranslation = {
  /** The address the frame loads for a store address. */
  toLoaded(address: string): string;
  /** The store's own address of what the frame shows. */
  toReported(address: string): string;
  /** The HTML the frame shows for an HTML text, whose pictures and frames may be on the store's host. */
  toLoadedHtml(html: string): string;
};

export function storeTranslation(
  storeBase: string | undefined,
  proxyBase: string,
  appOrigin: string,
): AddressTranslation {
  const base = storeBase ?? '';
  return {
    toLoaded: (address) => toProxied(address, base, proxyBase),
    toReported: (address) => fromProxied(address, base, proxyBase),
    toLoadedHtml: (html) => withFrameAgent(withProxiedSources(html, base, proxyBase), [appOrigin]),
  };
}

/** What the frame's pages are allowed: scripts and forms of their own, links to new windows; never the app's origin. */
export const HTML_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** An HTML text runs in a sandbox, whose origin a browser names "null". */
const SANDBOX_ORIGIN = 'null';

/**
 * The origin of the pages in the frame that carry the agent: the sandbox of an HTML text, or the store
 * proxy's for a store address it loads; null for an address of anywhere else, which is only shown.
 */
export function agentOrigin(source: WebViewSource, loaded: string | undefined, proxyBase: string): string | null {
  if ('html' in source) return SANDBOX_ORIGIN;
  if (!proxyBase || loaded === undefined || loaded === source.uri) return null;
  return new URL(proxyBase).origin;
}

/** Tells the agent of the page in the frame; a page of another origin than the agent's never hears it. */
export function tellFrame(page: Window, origin: string, message: ToFrame): void {
  // A sandbox's origin cannot be named; what the agent is told there is no secret.
  page.postMessage(message, origin === SANDBOX_ORIGIN ? '*' : origin);
}

export const loadedMessage = (script: string | undefined): ToFrame => ({
  channel: FRAME_CHANNEL,
  action: 'loaded',
  script: script ?? null,
});

export const BACK_MESSAGE: ToFrame = { channel: FRAME_CHANNEL, action: 'back' };
