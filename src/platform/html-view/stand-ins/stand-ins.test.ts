// Each stand-in against the module it replaces, reached by a path the stand-ins table does not answer.
import { createRequire } from 'node:module';
import { textContent as packagedTextContent } from 'domutils/lib/index';
import { parseDocument } from 'htmlparser2/lib/index';
import type URIStatic from 'urijs';
import trie from './html-entity-trie';
import { textContent } from './text-content';
import URI from './urijs';

const PackagedURI = jest.requireActual<typeof URIStatic>('urijs/src/URI');

const ADDRESSES = [
  'https://shop.example.vn/products/ao-thun.jpg',
  'http://Example.com',
  'HTTP://EXAMPLE.COM/A b?x=1#F',
  'http://x.com?a=1&b=2',
  'https://x.vn/ảnh đẹp.jpg',
  'https://user:p%40ss@x.com:8080/p?q#h',
  'https://user@x.com/',
  'http://[::1]:80/a',
  'http://[2001:db8::1]/a',
  'https://x.com/a\\b',
  'https:x.com/a',
  'http:\\\\x.com\\a',
  '//cdn.example.com/a.png',
  '\\\\cdn.example.com/a.png',
  '/a/../b/./c.png',
  '/',
  'a/b.png',
  './a/./b/../c.png',
  '../x.png',
  '../../../../x.png',
  '..',
  '.',
  'images/',
  '?q=1',
  '#top',
  '',
  '  https://x.com/a  ',
  '\thttps://x.com/\na',
  'www.x.com/a',
  'a:b/c',
  '1a:b',
  ':x',
  'mailto:A@b.com',
  'tel:+84 123',
  'data:image/png;base64,AAA=',
  'javascript:alert(1)',
  'http://x.com:80/',
  'http://x.com:0/',
  'http://x.com:abc/',
  'http://x.com:65536/',
  'a%2Fb/c%20d/%E1%BA%A3nh',
  'a$b&c+d,e;f=g:h@i',
  "a!b'c(d)e*f",
  'bad%E0%A4%A/escape.png',
  'http://x.com/%zz',
  'ftp://files.example.com/readme',
];

const BASES = [
  'https://shop.example.vn/blogs/news/post-1',
  'https://shop.example.vn/blogs/news/',
  'https://shop.example.vn',
  'http://user:pw@x.com:8080/a/b?base=1#frag',
  '/relative/base/page',
  'relative/base',
  'mailto:someone@example.com',
];

type Outcome = { href: string } | { threw: true };

function outcome(read: () => string): Outcome {
  try {
    return { href: read() };
  } catch {
    return { threw: true };
  }
}

describe('the URI stand-in', () => {
  it.each(ADDRESSES)('writes %j back as URI.js does', (address) => {
    expect(outcome(() => URI(address).href())).toEqual(outcome(() => PackagedURI(address).href()));
  });

  const pairs = BASES.flatMap((base) => ADDRESSES.map((address) => [address, base] as const));
  it.each(pairs)('resolves %j against %j as URI.js does', (address, base) => {
    expect(outcome(() => URI(address).absoluteTo(URI(base)).href())).toEqual(
      outcome(() => PackagedURI(address).absoluteTo(PackagedURI(base)).href()),
    );
  });
});

describe('the entity trie stand-in', () => {
  it("holds htmlparser2's trie unit for unit", () => {
    const fromParser = createRequire(require.resolve('htmlparser2/lib/index'));
    const packaged = (fromParser('entities/lib/generated/decode-data-html.js') as { default: Uint16Array }).default;
    expect(trie).toBeInstanceOf(Uint16Array);
    expect(Array.from(trie)).toEqual(Array.from(packaged));
  });
});

describe('the text stand-in', () => {
  it.each([
    ['a heading with inline markup', '<h2>Tin <b>mới</b> &amp; <i>hay</i></h2>'],
    ['comments left out', '<p>Giá<!-- cũ: 100.000 --> 90.000₫</p>'],
    ['nested lists', '<ul><li>Một</li><li>Hai <span>và <em>ba</em></span></li></ul>'],
    ['scripts and styles, whose text counts', '<div><style>p{}</style><script>x()</script>chữ</div>'],
    ['CDATA in foreign content', '<svg><![CDATA[dữ liệu]]></svg>'],
    ['no text at all', '<img src="a.png"><br>'],
    ['a processing instruction', '<?xml version="1.0"?><p>x</p>'],
  ])('reads %s as domutils does', (_, html) => {
    const document = parseDocument(html);
    expect(textContent(document)).toBe(packagedTextContent(document));
    expect(textContent(document.children)).toBe(packagedTextContent(document.children));
    for (const child of document.children) expect(textContent(child)).toBe(packagedTextContent(child));
  });
});
