import { buildCartItem } from './cart-item';
import { sliderHeight } from './detail-theme';
import { product, variant } from './test-fixtures';

describe('cart item of the add button', () => {
  it('carries the store variant whole with the chosen quantity', () => {
    const chosen = variant(42, { title: 'Đỏ' });
    expect(buildCartItem(product(), chosen, 3)).toEqual({
      variantId: 42,
      productTitle: 'Áo thun',
      productImg: 'https://cdn.test/main.jpg',
      variant: chosen.record,
      quantity: 3,
    });
  });

  it('falls back to the name for an empty title and to an empty picture without a main image', () => {
    const item = buildCartItem(product({ title: '', name: 'Tên', image: null }), variant(1), 1);
    expect(item).toMatchObject({ productTitle: 'Tên', productImg: '' });
  });
});

describe('picture slider height', () => {
  it.each([
    [{ width: 600, height: 900 }, 360, 540],
    [{ width: 296, height: 480 }, 180, 292],
    // A design that already fits is not scaled, and the slider keeps its default height.
    [{ width: 296, height: 480 }, 360, 480],
    [null, 360, 480],
  ])('design %p on a %p-point window: %p', (design, width, height) => {
    expect(sliderHeight(design, width)).toBe(height);
  });
});
