import { comparePriceText, discountPercent, priceText } from './price-rules';
import { variant } from './test-fixtures';

describe('discount badge percentage', () => {
  it.each([
    ['200000', '150000', 25],
    ['300000', '200000', 33],
    [300000, 100000, 67],
    // True halves round up.
    [8, 7, 13],
    [200, 99, 51],
    ['1,000.00', '999', null],
    ['150000', '150000', null],
    ['100000', '150000', null],
    [0, '150000', null],
    [null, '150000', null],
    ['200000', 0, null],
    ['not a number', '150000', null],
  ])('compare %p and price %p give %p', (compare_at_price, price, percent) => {
    expect(discountPercent(variant(1, { compare_at_price, price }))).toBe(percent);
  });
});

describe('price block texts', () => {
  it('writes the price with the VND format', () => {
    expect(priceText(variant(1, { price: '1234567.00' }))).toBe('1,234,567 VND');
  });

  it.each([
    ['150000', '150,000 VND'],
    [200000, '200,000 VND'],
    [0, null],
    [null, null],
    ['', null],
  ])('a former price of %p is shown as %p', (compare_at_price, text) => {
    expect(comparePriceText(variant(1, { compare_at_price }))).toBe(text);
  });
});
