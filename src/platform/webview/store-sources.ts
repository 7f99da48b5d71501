import { toProxiedFromStoreHost } from '../http/store-address';

type Rewrite = (address: string) => string;

// "url(a.png)", "url('a.png')", "url( "a.png" )": the address and the quote it was written with.
const CSS_URL = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)'"\s]+))\s*\)/gi;

function withCssUrls(css: string, rewrite: Rewrite): string {
  return css.replace(CSS_URL, (whole, double?: string, single?: string, bare?: string) => {
    const address = double ?? single ?? bare ?? '';
    const proxied = rewrite(address);
    if (proxied === address) return whole;
    const quote = double !== undefined ? '"' : "'";
    return `url(${quote}${proxied}${quote})`;
  });
}

/**
 * A srcset's candidates ("a.png 1x, b.png 2x") with their addresses rewritten. An address may itself hold
 * commas ("a.png?crop=1,2"): a candidate's address runs to the next white space, as browsers read it.
 */
function withSrcsetUrls(srcset: string, rewrite: Rewrite): string {
  const candidate = /(^|,)(\s*)([^\s,]\S*?)(?=,*(?:\s|$))/g;
  return srcset.replace(
    candidate,
    (_, lead: string, space: string, address: string) => lead + space + rewrite(address),
  );
}

const asAddress = (value: string, rewrite: Rewrite) => rewrite(value);

/** What the browser fetches by itself while it reads the page, before any after-load script could step in. */
const ATTRIBUTES: readonly [selector: string, attribute: string, rewrite: (value: string, to: Rewrite) => string][] = [
  ['img[src], iframe[src]', 'src', asAddress],
  ['img[srcset], source[srcset]', 'srcset', withSrcsetUrls],
  ['video[poster]', 'poster', asAddress],
  ['[background]', 'background', asAddress],
  ['[style]', 'style', withCssUrls],
];

/**
 * The HTML with the pictures and frames on the store's host asked through the proxy, however the page
 * names them (a source, a srcset, a CSS picture in a style). The text comes back untouched when no
 * address changes, so a page without such addresses is shown exactly as it was written.
 */
export function withProxiedSources(html: string, storeBase: string, proxyBase: string): string {
  if (!storeBase || !proxyBase) return html;
  const rewrite: Rewrite = (address) => {
    const proxied = toProxiedFromStoreHost(address.trim(), storeBase, proxyBase);
    return proxied === address.trim() ? address : proxied;
  };
  const page = new DOMParser().parseFromString(html, 'text/html');
  let hasChanged = false;
  const replace = (value: string, rewritten: string, write: (text: string) => void) => {
    if (rewritten === value) return;
    write(rewritten);
    hasChanged = true;
  };
  for (const [selector, attribute, rewriteValue] of ATTRIBUTES) {
    for (const element of Array.from(page.querySelectorAll(selector))) {
      const value = element.getAttribute(attribute) ?? '';
      replace(value, rewriteValue(value, rewrite), (text) => element.setAttribute(attribute, text));
    }
  }
  for (const sheet of Array.from(page.querySelectorAll('style'))) {
    const css = sheet.textContent ?? '';
    replace(css, withCssUrls(css, rewrite), (text) => (sheet.textContent = text));
  }
  if (!hasChanged) return html;
  const doctype = page.doctype ? `<!DOCTYPE ${page.doctype.name}>` : '';
  return doctype + page.documentElement.outerHTML;
}
