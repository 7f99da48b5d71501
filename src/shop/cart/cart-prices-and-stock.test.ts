import { cartCount } from '../../catalogue/storefront';
import { cartTotal, cartTotalText, stockRefusal, variantLine } from './cart-prices-and-stock';
import { captureLog } from '../../platform/log';
import { cartItem, variant } from '../../catalogue/storefront/test-fixtures';

describe('cart figures', () => {
  it('counts pieces and adds up quantity times price, prices read from text or number', () => {
    const items = [cartItem(1, 2, { price: '150000' }), cartItem(2, 1, { price: 99000 })];
    expect(cartCount(items)).toBe(3);
    expect(cartTotal(items)).toBe(399000);
  });

  it('counts an empty cart as nothing', () => {
    expect(cartCount([])).toBe(0);
    expect(cartTotal([])).toBe(0);
  });

  it.each<[string, unknown, string, boolean]>([
    ['a number', 150000, '300,000 VND', false],
    ['a numeric text with decimals', '150000.00', '300,000 VND', false],
    ['a text that is not a number', 'free', '0 VND', true],
    ['an empty text', '', '0 VND', true],
    ['no price at all', undefined, '0 VND', true],
    ['null', null, '0 VND', true],
  ])('reads a price given as %s for two pieces', (_case, price, total, isLogged) => {
    const logged: unknown[] = [];
    const restore = captureLog((label, value) => logged.push(value));
    const text = cartTotalText([cartItem(9, 2, { price })]);
    restore();
    expect(text).toBe(total);
    expect(logged).toEqual(isLogged ? ['variant 9 has no readable price'] : []);
  });
});

describe('quantity changes', () => {
  it.each([
    [
      'tracked, deny, at stock',
      { inventory_management: 'haravan', inventory_policy: 'deny', inventory_quantity: 3 },
      3,
      'Chỉ còn 3 sản phẩm trong kho',
    ],
    [
      'tracked, deny, none left',
      { inventory_management: 'haravan', inventory_policy: 'deny', inventory_quantity: 0 },
      1,
      'Chỉ còn 0 sản phẩm trong kho',
    ],
    [
      'tracked, deny, above stock',
      { inventory_management: 'shopify', inventory_policy: 'deny', inventory_quantity: 2 },
      5,
      'Chỉ còn 2 sản phẩm trong kho',
    ],
    [
      'tracked, deny, below stock',
      { inventory_management: 'haravan', inventory_policy: 'deny', inventory_quantity: 3 },
      2,
      null,
    ],
    [
      'tracked, continue',
      { inventory_management: 'haravan', inventory_policy: 'continue', inventory_quantity: 0 },
      4,
      null,
    ],
    ['not tracked (empty)', { inventory_management: '', inventory_policy: 'deny', inventory_quantity: 0 }, 4, null],
    [
      'not tracked (null)',
      { inventory_management: null as unknown as string, inventory_policy: 'deny', inventory_quantity: 0 },
      4,
      null,
    ],
  ])('plus when %s', (_, stock, quantity, refusal) => {
    expect(stockRefusal(cartItem(1, quantity, stock))).toBe(refusal);
  });
});

describe('row texts', () => {
  it.each([
    ['Default Title', null],
    ['default title', null],
    ['Tiêu đề', 'Tiêu đề'],
    ['Đỏ / M', 'Đỏ / M'],
  ])('the variant title %p gives the line %p', (title, line) => {
    expect(variantLine(variant({ title }))).toBe(line);
  });
});
