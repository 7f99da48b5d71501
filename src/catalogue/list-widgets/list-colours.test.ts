import { articleListColours, designImageSize, listImageSize, productListColours } from './list-colours';

describe('list colours', () => {
  it('fills each colour missing from a product theme with its own fallback', () => {
    expect(productListColours({ titleTextColor: '#123456' })).toEqual({
      screenBackground: '#f1f1f1',
      productBackground: '#ffffff',
      price: '#c40808',
      priceCompare: '#959595',
      title: '#123456',
    });
  });

  it('keeps every colour a product theme gives', () => {
    const theme = {
      screenBackgroundColor: '#000001',
      productBackgroundColor: '#000002',
      priceTextColor: '#000003',
      priceCompareTextColor: '#000004',
      titleTextColor: '#000005',
    };
    expect(productListColours(theme)).toEqual({
      screenBackground: '#000001',
      productBackground: '#000002',
      price: '#000003',
      priceCompare: '#000004',
      title: '#000005',
    });
  });

  it('gives an article theme grey titles and dates where it has none', () => {
    expect(articleListColours({ screenBackgroundColor: '#222222', timeTextColor: '' })).toEqual({
      screenBackground: '#222222',
      contentBackground: '#ffffff',
      title: '#959595',
      time: '#959595',
    });
  });
});

describe('list image size', () => {
  it.each([
    ['both sides', { image_width: 296, image_height: 480 }, { width: 296, height: 480 }],
    ['only a width', { image_width: 296 }, null],
    ['a zero height', { image_width: 296, image_height: 0 }, null],
    ['nothing', {}, null],
  ])('reads a design size from a theme with %s', (_, theme, expected) => {
    expect(designImageSize(theme)).toEqual(expected);
  });

  it.each([
    ['scales a wider design down to the cell', { width: 296, height: 480 }, 180, { width: 180, height: 292 }],
    ['keeps a design that already fits', { width: 296, height: 480 }, 300, { width: 296, height: 480 }],
    ['keeps a design exactly as wide as the cell', { width: 296, height: 480 }, 296, { width: 296, height: 480 }],
    ['makes a square cell without a design', null, 172, { width: 172, height: 172 }],
  ])('%s', (_, design, cellWidth, expected) => {
    expect(listImageSize(design, cellWidth)).toEqual(expected);
  });
});
