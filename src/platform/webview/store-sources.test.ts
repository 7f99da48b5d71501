/**
 * @jest-environment jsdom
 */
import { TextEncoder } from 'util';
import { withProxiedSources } from './store-sources';

// Expo's URL for this environment encodes with TextEncoder, which jsdom lacks.
Object.assign(globalThis, { TextEncoder });

const STORE = 'http://shop.test:8082';
const PROXY = 'http://127.0.0.1:8081/store-proxy';

const page = (body: string) => `<!DOCTYPE html><html><head></head><body>${body}</body></html>`;
const sourcesOf = (html: string) =>
  Array.from(new DOMParser().parseFromString(html, 'text/html').querySelectorAll('img, iframe')).map((element) =>
    element.getAttribute('src'),
  );

describe('the sources of an HTML page on the web', () => {
  it.each([
    ['an https address on the store host', 'https://shop.test:8082/images/a.png', `${PROXY}/images/a.png`],
    ['an http address on the store host', 'http://shop.test:8082/images/a.png?v=2', `${PROXY}/images/a.png?v=2`],
    ['a scheme-relative address on the store host', '//shop.test:8082/pages/lien-he', `${PROXY}/pages/lien-he`],
    ['the store host in capitals', '//SHOP.TEST:8082/images/a.png', `${PROXY}/images/a.png`],
    ['another port of the store’s name', '//shop.test/images/a.png', '//shop.test/images/a.png'],
    ['an https address on another host', 'https://cdn.test/images/a.png', 'https://cdn.test/images/a.png'],
    ['a scheme-relative address on another host', '//video.test/embed/1', '//video.test/embed/1'],
    ['a data address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a path from the root', '/images/a.png', '/images/a.png'],
    ['a relative path', 'images/a.png', 'images/a.png'],
  ])('loads a picture and a frame given %s from the right place', (_, address, loaded) => {
    const html = withProxiedSources(page(`<img src="${address}"><iframe src="${address}"></iframe>`), STORE, PROXY);
    expect(sourcesOf(html)).toEqual([loaded, loaded]);
  });

  it.each([
    [
      'a srcset of several candidates',
      '<img srcset="//shop.test:8082/a.png 1x, https://cdn.test/b.png 2x,http://shop.test:8082/c.png?w=2,3 3x">',
      `<img srcset="${PROXY}/a.png 1x, https://cdn.test/b.png 2x,${PROXY}/c.png?w=2,3 3x">`,
    ],
    [
      'a srcset of widths in a picture element',
      '<picture><source srcset="https://shop.test:8082/a.png 640w,  https://shop.test:8082/b.png 1280w"><img src="x.png"></picture>',
      `<picture><source srcset="${PROXY}/a.png 640w,  ${PROXY}/b.png 1280w"><img src="x.png"></picture>`,
    ],
    ['a srcset of one address alone', '<img srcset="//shop.test:8082/a.png">', `<img srcset="${PROXY}/a.png">`],
    [
      'CSS pictures in a style, quoted or not',
      `<div style="background: url('//shop.test:8082/a.png') no-repeat, url(https://shop.test:8082/b.png), url(&quot;//cdn.test/c.png&quot;)"></div>`,
      `<div style="background: url('${PROXY}/a.png') no-repeat, url('${PROXY}/b.png'), url(&quot;//cdn.test/c.png&quot;)"></div>`,
    ],
    [
      'CSS pictures in a style element',
      '<style>.a { background-image: url( "https://shop.test:8082/a.png" ) } .b { color: red }</style>',
      `<style>.a { background-image: url("${PROXY}/a.png") } .b { color: red }</style>`,
    ],
    [
      'a table cell background and a video poster',
      '<table><tbody><tr><td background="//shop.test:8082/a.png"></td></tr></tbody></table><video poster="https://shop.test:8082/b.png"></video>',
      `<table><tbody><tr><td background="${PROXY}/a.png"></td></tr></tbody></table><video poster="${PROXY}/b.png"></video>`,
    ],
  ])('loads the pictures of %s on the store host through the proxy', (_, body, expected) => {
    const html = withProxiedSources(page(body), STORE, PROXY);
    const bodyOf = (text: string) => /<body>(.*)<\/body>/s.exec(text)?.[1];
    expect(bodyOf(html)).toBe(expected);
  });

  it('keeps the rest of the page and reads addresses written with entities', () => {
    const html = withProxiedSources(
      page(
        '<table style="width:600px"><tr><td><img alt="Áo" src="//shop.test:8082/a.png?w=1&amp;h=2"></td></tr></table>',
      ),
      STORE,
      PROXY,
    );
    expect(html).toBe(
      page(
        `<table style="width:600px"><tbody><tr><td><img alt="Áo" src="${PROXY}/a.png?w=1&amp;h=2"></td></tr></tbody></table>`,
      ),
    );
  });

  it.each([
    [
      'no picture of the store',
      page('<img src="//cdn.test/a.png" srcset="//cdn.test/a.png 2x"><p style="background:url(a.png)">x</p>'),
      STORE,
      PROXY,
    ],
    ['no proxy', page('<img src="//shop.test:8082/a.png">'), STORE, ''],
    ['no store', page('<img src="//shop.test:8082/a.png">'), '', PROXY],
    ['a store base that is not an address', page('<img src="//shop.test:8082/a.png">'), 'shop', PROXY],
  ])('leaves the text exactly as written with %s', (_, html, store, proxy) => {
    expect(withProxiedSources(html, store, proxy)).toBe(html);
  });
});
