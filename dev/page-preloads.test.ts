/** @jest-environment node */
import { withPreloads, type PagePreloads } from './page-preloads';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-2a.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-3b.js" defer></script>';
/**
 * The scripts go in the body and the head holds only a title, so a link found in the head was put
 * there by withPreloads.
 */
const page = (scripts: string) =>
  `<html><head><title>x</title></head><body><div id="root"></div>${scripts}</body></html>`;

const preloads: PagePreloads = {
  shared: '/_expo/static/js/web/__common-2a.js',
  scripts: ['/_expo/static/js/web/drawer-layout-4c.js'],
};

const headOf = (html: string) => html.slice(html.indexOf('<head>'), html.indexOf('</head>'));
const bodyOf = (html: string) => html.slice(html.indexOf('<body>'));

describe('withPreloads', () => {
  it('preloads the shared code and the chunks in the head, and no longer runs the shared code first', () => {
    const html = withPreloads(page(RUNTIME + SHARED + ENTRY), preloads);
    // The attribute is spelled out rather than taken from SHARED_CODE_ATTRIBUTE, so a new value
    // for that constant fails here.
    expect(headOf(html)).toContain(
      '<link rel="preload" as="script" href="/_expo/static/js/web/__common-2a.js" data-shared-code>',
    );
    expect(headOf(html)).toContain('<link rel="preload" as="script" href="/_expo/static/js/web/drawer-layout-4c.js">');
    // The two tags must touch: cutting the shared tag leaves the others in their order with
    // nothing between.
    expect(bodyOf(html)).toContain(RUNTIME + ENTRY);
    expect(html).not.toContain(SHARED);
  });

  // The first case still gets one link, for the drawer chunk, so only the shared marker is
  // checked; the second has no links and returns the page as it came.
  it.each<[string, PagePreloads, string[]]>([
    ['no shared code', { ...preloads, shared: null }, [RUNTIME, ENTRY]],
    ['nothing to preload', { shared: null, scripts: [] }, [RUNTIME, ENTRY]],
  ])('with %s, runs the scripts it ran before', (_, given, scripts) => {
    const html = withPreloads(page(scripts.join('')), given);
    expect(bodyOf(html)).toContain(scripts.join(''));
    expect(headOf(html).includes('data-shared-code')).toBe(false);
  });

  it('leaves the scripts of another shared name alone', () => {
    // The tag is matched by its whole address, so __common-9f stays although the preloads name
    // __common-2a.
    const other = SHARED.replace('__common-2a', '__common-9f');
    expect(bodyOf(withPreloads(page(RUNTIME + other + ENTRY), preloads))).toContain(other);
  });

  it('refuses a page it cannot put its links in', () => {
    expect(() => withPreloads('<body></body>', preloads)).toThrow('</head>');
  });
});
