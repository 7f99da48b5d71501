import { lowered, plusOutcome, stockLimitMessage } from './quantity-rules';
import { tracked, variant } from './test-fixtures';

describe('stock limit message', () => {
  it.each([
    ['Default Title', 2, 'Chỉ còn 2 sản phẩm!'],
    ['DEFAULT TITLE', 4, 'Chỉ còn 4 sản phẩm!'],
    ['Tiêu đề', 1, 'Chỉ còn 1 sản phẩm!'],
    ['TIÊU ĐỀ', 5, 'Chỉ còn 5 sản phẩm!'],
    ['Đỏ / M', 3, 'Đỏ / M chỉ còn 3 sản phẩm!'],
    ['Default Title XL', 3, 'Default Title XL chỉ còn 3 sản phẩm!'],
  ])('%p with %p in stock: %p', (title, stock, message) => {
    expect(stockLimitMessage(variant(1, { title, ...tracked(stock) }))).toBe(message);
  });
});

describe('plus button', () => {
  it('does nothing while no variant is selected', () => {
    expect(plusOutcome(null, 1)).toEqual({ kind: 'unchanged' });
  });

  it('warns only at exactly the stock of a tracked variant whose store refuses to oversell', () => {
    expect(plusOutcome(variant(1, { title: 'Default Title', ...tracked(2) }), 2)).toEqual({
      kind: 'limit',
      message: 'Chỉ còn 2 sản phẩm!',
    });
  });

  it.each([
    ['below the stock', tracked(3), 2],
    // A quantity carried over from another variant is already past the stock and keeps rising.
    ['above the stock', tracked(3), 5],
    ['policy other than deny', tracked(2, { inventory_policy: 'continue' }), 2],
    ['stock not tracked', { inventory_quantity: 2, inventory_policy: 'deny' }, 2],
    ['nothing in stock', tracked(0), 0],
  ])('raises the quantity %s', (_case, fields, quantity) => {
    expect(plusOutcome(variant(1, fields), quantity)).toEqual({ kind: 'raised', quantity: quantity + 1 });
  });
});

describe('minus button', () => {
  it.each([
    [1, 1],
    [2, 1],
    [7, 6],
  ])('from %p gives %p', (quantity, expected) => {
    expect(lowered(quantity)).toBe(expected);
  });
});
