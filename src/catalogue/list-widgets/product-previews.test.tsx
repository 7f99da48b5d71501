import { fireEvent, render, screen } from '@testing-library/react-native';
import { productPreview, rememberProductPreview } from '../storefront';
import { productListColours } from './list-colours';
import { ProductRow } from './ProductRow';
import { ProductTile } from './ProductTile';
import { product } from './test-fixtures';

const colours = productListColours({});

describe('what a tapped product showed', () => {
  it.each([
    [
      'tile',
      'product-tile-ao',
      (onPress: () => void) => (
        <ProductTile product={product('ao')} width={180} colours={colours} imageDesign={null} onPress={onPress} />
      ),
    ],
    [
      'row',
      'product-row-ao',
      (onPress: () => void) => <ProductRow product={product('ao')} colours={colours} onPress={onPress} />,
    ],
  ])('is kept for the product screen when its %s is tapped, before the tap opens it', async (_kind, testID, draw) => {
    const seenAtOpening: unknown[] = [];
    await render(draw(() => seenAtOpening.push(productPreview('ao'))));
    fireEvent.press(screen.getByTestId(testID));
    expect(seenAtOpening).toEqual([product('ao')]);
  });

  it('keeps the latest fifty, dropping the oldest first, and a product tapped again counts as new', () => {
    for (let i = 0; i < 50; i += 1) rememberProductPreview(product(`p${i}`));
    rememberProductPreview(product('p0', { title: 'again' }));
    rememberProductPreview(product('p50'));
    expect(productPreview('p0')?.title).toBe('again');
    expect(productPreview('p1')).toBeNull();
    expect(productPreview('p2')).not.toBeNull();
    expect(productPreview('p50')).not.toBeNull();
  });
});
