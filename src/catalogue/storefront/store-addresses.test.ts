import { checkoutAddress } from './store-addresses';
import type { StoreKind } from './store-kind-rules';
import { cartItem } from './test-fixtures';

describe('the checkout address', () => {
  const items = [cartItem(111, 2), cartItem(222, 1)];

  it.each<[StoreKind, string, string]>([
    [
      'haravan',
      'https://shop.test/checkout?clear_cart=true&themeid=9',
      'https://shop.test/checkout?clear_cart=true&themeid=9&updates[111]=2&updates[222]=1',
    ],
    ['bizweb', 'https://shop.test/cart/', 'https://shop.test/cart/111:2,222:1'],
    ['default', 'https://shop.test/cart/', 'https://shop.test/cart/111:2,222:1'],
  ])('for a %p store appends the items in its own form', (kind, base, address) => {
    expect(checkoutAddress(kind, base, items)).toBe(address);
  });

  it('is the bare start address for an empty cart', () => {
    expect(checkoutAddress('haravan', 'https://shop.test/checkout?clear_cart=true', [])).toBe(
      'https://shop.test/checkout?clear_cart=true',
    );
    expect(checkoutAddress('bizweb', 'https://shop.test/cart/', [])).toBe('https://shop.test/cart/');
  });
});
