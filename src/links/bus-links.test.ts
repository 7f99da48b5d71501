import { BusLinks, parseBusLink, type BusLink } from './bus-links';

describe('bus links', () => {
  it.each<[string, BusLink | null]>([
    ['shoppingcart/refresh', { kind: 'cartRefresh' }],
    ['shoppingcart/refreshcount/7', { kind: 'cartCount', count: 7 }],
    ['shoppingcart/refreshcount/0', { kind: 'cartCount', count: 0 }],
    ['shoppingcart/refreshcount', { kind: 'cartCount', count: null }],
    ['shoppingcart/refreshcount/abc', { kind: 'cartCount', count: null }],
    ['shoppingcart/other', null],
    ['shoppingcart', null],
    ['searchpage/áo', { kind: 'search', keyword: 'áo' }],
    ['searchpage/áo sơ mi', { kind: 'search', keyword: 'áo sơ mi' }],
    ['searchpage/a/b', { kind: 'search', keyword: 'a' }],
    ['searchpage/   ', { kind: 'search', keyword: '   ' }],
    ['searchpage/shoppingcart/refresh', { kind: 'search', keyword: 'shoppingcart' }],
    ['searchpage/', { kind: 'search' }],
    ['searchpage', { kind: 'search' }],
    ['searchpagex/áo', null],
    ['', null],
  ])('reads %p', (link, expected) => {
    expect(parseBusLink(link)).toEqual(expected);
  });

  it.each<[string, BusLink]>([
    [BusLinks.cartRefresh(), { kind: 'cartRefresh' }],
    [BusLinks.cartCount(4), { kind: 'cartCount', count: 4 }],
    [BusLinks.cartCount(0), { kind: 'cartCount', count: 0 }],
    [BusLinks.cartCount(), { kind: 'cartCount', count: null }],
    [BusLinks.search('giày'), { kind: 'search', keyword: 'giày' }],
    [BusLinks.search(''), { kind: 'search' }],
  ])('reads back what it builds: %p', (link, expected) => {
    expect(parseBusLink(link)).toEqual(expected);
  });
});
