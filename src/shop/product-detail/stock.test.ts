import { readProduct } from '../../catalogue/storefront/test-fixtures';
import { stockRefusal } from '../cart/cart-prices-and-stock';
import { buildCartItem } from './cart-item';
import { plusOutcome } from './quantity-rules';
import { firstRow, initialChoice } from './variant-selection';

/** A store's product JSON of one option and one variant, with the stock fields given. */
function productJson(stock: Record<string, unknown>) {
  const variant = { id: 7, title: 'M', price: '150000.00', option1: 'M', inventory_management: 'haravan', ...stock };
  return { product: { title: 'Áo', options: [{ name: 'Cỡ' }], variants: [variant] }, variant };
}

const deny = { inventory_policy: 'deny' };

describe('stock as the store reports it', () => {
  it.each([
    ['no count', deny, { isSoldOut: false, detailPlus: 'raised', cartPlus: null }],
    ['a null count', { ...deny, inventory_quantity: null }, { isSoldOut: false, detailPlus: 'raised', cartPlus: null }],
    [
      'a count of 0',
      { ...deny, inventory_quantity: 0 },
      { isSoldOut: true, detailPlus: 'raised', cartPlus: 'Chỉ còn 0 sản phẩm trong kho' },
    ],
    [
      'a count of 1',
      { ...deny, inventory_quantity: 1 },
      { isSoldOut: false, detailPlus: 'limit', cartPlus: 'Chỉ còn 1 sản phẩm trong kho' },
    ],
    [
      'a count as text',
      { ...deny, inventory_quantity: '1' },
      { isSoldOut: false, detailPlus: 'limit', cartPlus: 'Chỉ còn 1 sản phẩm trong kho' },
    ],
    [
      'a count with policy "continue"',
      { inventory_policy: 'continue', inventory_quantity: 0 },
      { isSoldOut: false, detailPlus: 'raised', cartPlus: null },
    ],
  ])('%s: detail button, selector mark and plus on both screens', (_case, stock, expected) => {
    const { product } = readProduct({ product: productJson(stock).product });
    if (!product) throw new Error('the product JSON did not parse');
    const choice = initialChoice(product);
    expect({
      isSoldOut: choice.outOfStock,
      isMarked: firstRow(product)[0]?.outOfStock,
      detailPlus: plusOutcome(choice.variant, 1).kind,
      cartPlus: choice.variant ? stockRefusal(buildCartItem(product, choice.variant, 1)) : undefined,
    }).toEqual({ ...expected, isMarked: expected.isSoldOut });
  });

  it('keeps the store variant whole in the cart item, with no defaults written into it', () => {
    const { product: json, variant } = productJson(deny);
    const { product } = readProduct({ product: json });
    const chosen = product?.variants[0];
    if (!product || !chosen) throw new Error('the product JSON did not parse');
    expect(buildCartItem(product, chosen, 1).variant).toEqual(variant);
  });
});
