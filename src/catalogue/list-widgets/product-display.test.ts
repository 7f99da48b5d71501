import { priceView } from './product-display';
import { product } from './test-fixtures';

describe('price view', () => {
  it.each([
    [
      'shows the former price beside a discounted price',
      { price: 80, compare_at_price: 100, price_format: '80₫', compare_at_price_format: '100₫' },
      { price: '80₫', formerPrice: '100₫', mark: 'sale' },
    ],
    [
      'shows a unit price in place of the price and never a former price',
      { price: 80, compare_at_price: 100, price_unit: '20₫/kg', compare_at_price_format: '100₫' },
      { price: '20₫/kg', formerPrice: null, mark: 'sale' },
    ],
    [
      'shows no former price for a compare_at_price of 0',
      { price: 80, compare_at_price: 0, price_format: '80₫', compare_at_price_format: '0₫' },
      { price: '80₫', formerPrice: null, mark: null },
    ],
    [
      'keeps a former price that is not higher, without a sale badge',
      { price: 80, compare_at_price: 80, price_format: '80₫', compare_at_price_format: '80₫' },
      { price: '80₫', formerPrice: '80₫', mark: null },
    ],
    [
      'marks a sold-out product as such even when its former price is higher',
      { price: 80, compare_at_price: 100, available: false, price_format: '80₫', compare_at_price_format: '100₫' },
      { price: '80₫', formerPrice: '100₫', mark: 'sold-out' },
    ],
    [
      'takes a blank unit price as none',
      { price: 80, price_unit: '  ', price_format: '80₫' },
      { price: '80₫', formerPrice: null, mark: null },
    ],
  ])('%s', (_, fields, expected) => {
    expect(priceView(product('p', fields))).toEqual(expected);
  });
});
