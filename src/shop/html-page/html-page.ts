/**
 * How an HTML fragment of the store or of the content records becomes a page for a web view: the same
 * rule for product descriptions, articles, store pages and content pages, which differ only in how wide
 * their tables may be.
 */

/** The widest table of a product description, a full article and a content page. */
export const WIDE_TABLES_PX = 310;
/** The widest table of a store article shown on its own and of a store page. */
export const NARROW_TABLES_PX = 300;

/**
 * The fragment without plain "<em>" openings (their closings stay) and with every "font-family" made
 * "rmfont", so the page is neither in italics nor in the store's fonts but in the web view's own.
 */
export function withoutItalicsAndFonts(fragment: string): string {
  return fragment.replaceAll('<em>', '').replaceAll('font-family', 'rmfont');
}

/** The whole document of a fragment; none for an absent one, so the view stays empty. */
export function htmlPageDocument(fragment: string | undefined): string | undefined {
  if (fragment === undefined) return undefined;
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body>${withoutItalicsAndFonts(fragment)}</body></html>`
  );
}

/**
 * Run in the page once it has loaded: pictures fit the phone, frames get one size, tables a maximum
 * width. Scheme-relative sources ("//host/...") are asked over https, since a page loaded from text has
 * no scheme of its own to lend them. Sources that name their scheme in any case ("HTTP:", "data:") are
 * kept, as are paths and elements without a source: prefixing those would only break them, and one
 * such element must not leave the rest of the page unadjusted.
 */
export function pageAdjustmentScript(tableMaxWidthPx: number): string {
  return `(function () {
  try {
    var secure = function (element) {
      var source = element.getAttribute('src');
      if (source && source.indexOf('//') === 0) element.setAttribute('src', 'https:' + source);
    };
    var images = document.getElementsByTagName('img');
    for (var i = 0; i < images.length; i++) {
      images[i].style.maxWidth = '300px';
      images[i].style.height = 'auto';
      secure(images[i]);
    }
    var frames = document.getElementsByTagName('iframe');
    for (var j = 0; j < frames.length; j++) {
      frames[j].style.width = '300px';
      frames[j].style.height = '250px';
      secure(frames[j]);
    }
    var tables = document.getElementsByTagName('table');
    for (var k = 0; k < tables.length; k++) tables[k].style.maxWidth = '${tableMaxWidthPx}px';
  } catch (error) {}
})();`;
}
