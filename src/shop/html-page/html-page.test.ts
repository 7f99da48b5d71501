/**
 * @jest-environment jsdom
 */
/* eslint-disable no-restricted-globals -- the script under test runs inside a shop's page, which jsdom plays here */
import { htmlPageDocument, pageAdjustmentScript } from './html-page';

// Expo's lazy fetch would load a native module when the environment is torn down; the script never fetches.
Object.defineProperty(globalThis, 'fetch', { configurable: true, writable: true, value: undefined });

const HEAD = '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>';

describe('the document of a fragment', () => {
  it.each([
    ['an empty text', '', ''],
    ['plain italics', '<p><em>Mẹo:</em> giặt lạnh</p>', '<p>Mẹo:</em> giặt lạnh</p>'],
    ['italics with attributes and in capitals', '<em class="a">x</em><EM>y</EM>', '<em class="a">x</em><EM>y</EM>'],
    [
      'fonts of inline styles',
      '<p style="font-family: Arial">a</p><span style="FONT-FAMILY:x">b</span>',
      '<p style="rmfont: Arial">a</p><span style="FONT-FAMILY:x">b</span>',
    ],
    [
      'tables, frames and pictures as they are',
      '<table><tr><td><img src="//c/a.png"></td></tr></table>',
      '<table><tr><td><img src="//c/a.png"></td></tr></table>',
    ],
  ])('%s', (_, fragment, body) => {
    expect(htmlPageDocument(fragment)).toBe(`${HEAD}<body>${body}</body></html>`);
  });

  it('is not built for an absent fragment', () => {
    expect(htmlPageDocument(undefined)).toBeUndefined();
  });
});

function adjust(body: string, tableMaxWidthPx = 310): void {
  document.body.innerHTML = body;
  window.eval(pageAdjustmentScript(tableMaxWidthPx));
}

const sourceOf = (selector: string) => document.querySelector(selector)?.getAttribute('src');
const styleOf = (selector: string) => (document.querySelector(selector) as HTMLElement).style;

describe('the page adjustment after load', () => {
  it.each([
    ['a scheme-relative address', '//cdn.test/a.png', 'https://cdn.test/a.png'],
    ['an http address', 'http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['an https address', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['a scheme in capitals', 'HTTP://CDN.TEST/A.PNG', 'HTTP://CDN.TEST/A.PNG'],
    ['a data address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a path from the root', '/images/a.png', '/images/a.png'],
    ['a relative path', 'images/a.png', 'images/a.png'],
  ])('keeps pictures within 300 px and loads %s from %p', (_, source, loaded) => {
    adjust(`<img id="picture" src="${source}">`);
    expect(sourceOf('#picture')).toBe(loaded);
    expect(styleOf('#picture').maxWidth).toBe('300px');
    expect(styleOf('#picture').height).toBe('auto');
  });

  it('gives every frame 300 × 250 px and the same source rule', () => {
    adjust(
      '<iframe id="a" src="//video.test/embed/1" width="640" height="480"></iframe><iframe id="b" src="https://x.test/"></iframe>',
    );
    expect(sourceOf('#a')).toBe('https://video.test/embed/1');
    expect(sourceOf('#b')).toBe('https://x.test/');
    for (const id of ['#a', '#b']) expect([styleOf(id).width, styleOf(id).height]).toEqual(['300px', '250px']);
  });

  it.each([310, 300])('narrows tables to %p px', (width) => {
    adjust('<table id="t" style="width:600px"><tr><td>S</td></tr></table>', width);
    expect(styleOf('#t').maxWidth).toBe(`${width}px`);
    expect(styleOf('#t').width).toBe('600px');
  });

  it('adjusts what follows a picture or a frame without a source', () => {
    adjust('<img id="bare"><iframe id="frame"></iframe><img id="later" src="//cdn.test/b.png"><table id="t"></table>');
    expect(sourceOf('#bare')).toBeNull();
    expect(styleOf('#bare').maxWidth).toBe('300px');
    expect(styleOf('#frame').width).toBe('300px');
    expect(sourceOf('#later')).toBe('https://cdn.test/b.png');
    expect(styleOf('#t').maxWidth).toBe('310px');
  });

  it('stops silently when the page cannot be adjusted', () => {
    document.body.innerHTML = '<img id="picture" src="//cdn.test/a.png">';
    const spy = jest.spyOn(document, 'getElementsByTagName').mockImplementation(() => {
      throw new Error('broken page');
    });
    try {
      expect(() => window.eval(pageAdjustmentScript(310))).not.toThrow();
      expect(sourceOf('#picture')).toBe('//cdn.test/a.png');
    } finally {
      spy.mockRestore();
    }
  });
});
