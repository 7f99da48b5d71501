import { toProxiedFromStoreHost } from '../http/store-address';

// What the browser fetches by itself while it reads the page, before any after-load script could step in.
const FETCHED_SOURCES = 'img[src], iframe[src]';

/**
 * The HTML with the pictures and frames on the store's host asked through the proxy. The text comes back
 * untouched when no source changes, so a page without such sources is shown exactly as it was written.
 */
export function withProxiedSources(html: string, storeBase: string, proxyBase: string): string {
  if (!storeBase || !proxyBase) return html;
  const page = new DOMParser().parseFromString(html, 'text/html');
  let hasChanged = false;
  for (const element of Array.from(page.querySelectorAll(FETCHED_SOURCES))) {
    const source = element.getAttribute('src') ?? '';
    const proxied = toProxiedFromStoreHost(source, storeBase, proxyBase);
    if (proxied === source) continue;
    element.setAttribute('src', proxied);
    hasChanged = true;
  }
  if (!hasChanged) return html;
  const doctype = page.doctype ? `<!DOCTYPE ${page.doctype.name}>` : '';
  return doctype + page.documentElement.outerHTML;
}
