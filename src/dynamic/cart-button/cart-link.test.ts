import { cartCount, cartLinkAction } from './cart-link';
import { cartOf } from './test-fixtures';

describe('cart links', () => {
  it.each([
    ['shoppingcart/refresh', { kind: 'refresh' }],
    ['shoppingcart/refreshcount/7', { kind: 'count', count: 7 }],
    ['shoppingcart/refreshcount/0', { kind: 'count', count: 0 }],
    ['shoppingcart/refreshcount', { kind: 'count', count: null }],
    ['shoppingcart/refreshcount/abc', { kind: 'count', count: null }],
    ['shoppingcart/other', null],
    ['shoppingcart', null],
    ['searchpage/shoppingcart', null],
    ['', null],
  ])('reads %p', (link, expected) => {
    expect(cartLinkAction(link)).toEqual(expected);
  });
});

it('counts the quantities of all cart items', () => {
  expect(cartCount(cartOf(2, 3))).toBe(5);
  expect(cartCount([])).toBe(0);
});
