import { cartCount, cartLinkAction } from './cart-link';
import type { CartItem } from '../../catalogue/storefront/types';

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
  const item = (quantity: number): CartItem => ({
    variantId: quantity,
    productTitle: 't',
    productImg: '',
    variant: {
      id: quantity,
      title: 'v',
      price: 1,
      compare_at_price: 0,
      inventory_management: '',
      inventory_quantity: 0,
      inventory_policy: '',
    },
    quantity,
  });
  expect(cartCount([item(2), item(3)])).toBe(5);
  expect(cartCount([])).toBe(0);
});
