import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { replaceThemeConfigs } from '../../core/globals';
import { ProductTile } from '../../catalogue/list-widgets';
import type { ProductSummary } from '../../catalogue/storefront';
import { LinkRouter } from '../../links';
import { captureLog } from '../../platform/log';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { RelatedProducts } from './RelatedProducts';
import { deferred, mockWindowWidth, openProduct, storefront, summary } from './screen-fixtures';
import { product } from './test-fixtures';

jest.mock('../../catalogue/storefront', () => ({
  ...jest.requireActual<object>('../../catalogue/storefront'),
  StorefrontClient: {
    getProductByHandle: jest.fn(),
    searchProductsByCollectionHandle: jest.fn(),
    addToCart: jest.fn(),
  },
}));
jest.mock('../../catalogue/list-widgets', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('../../catalogue/list-widgets'),
    ProductTile: jest.fn(({ product, onPress }: { product: ProductSummary; onPress: () => void }) =>
      createElement(Text, { testID: `tile-${product.handle}`, onPress }, product.title),
    ),
  };
});
jest.mock('../../platform/notices', () => ({ showNotice: jest.fn(), showAlert: jest.fn() }));
jest.mock('../../links', () => ({ LinkRouter: { toShopifyProductDetail: jest.fn() } }));
jest.mock('../../dynamic/cart-button/CartButton', () => ({ CartButton: () => null }));

const tile = jest.mocked(ProductTile);
type Answer = { products: ProductSummary[] };

let restoreLog: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  replaceThemeConfigs({});
  mockWindowWidth(360);
  restoreLog = captureLog(() => undefined);
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

describe('related products of the product screen', () => {
  it('are left out, with no request, when the product was not opened from a collection', async () => {
    await openProduct(product(), '');
    expect(storefront.searchCollection).not.toHaveBeenCalled();
    expect(screen.queryByText('SẢN PHẨM CÙNG LOẠI')).toBeNull();
    expect(screen.queryByTestId('related-loading')).toBeNull();
  });

  it('list the collection in the store order as tiles two to a row, each opening its product', async () => {
    const answer = deferred<Answer>();
    storefront.searchCollection.mockReturnValue(answer.promise);
    const navigator = await openProduct(product(), 'ao');
    expect(storefront.searchCollection.mock.calls).toEqual([['ao', 'manual']]);
    expect(screen.getByTestId('related-loading')).toHaveStyle({ height: 100 });

    await act(async () => answer.resolve({ products: [summary('ao-thun'), summary('quan')] }));
    expect(screen.getByText('SẢN PHẨM CÙNG LOẠI')).toHaveStyle({ fontWeight: 'bold' });
    expect(tile.mock.calls.map(([props]) => props.product.handle)).toEqual(['ao-thun', 'quan']);
    expect(tile.mock.calls[0]?.[0]).toMatchObject({
      width: 172,
      colours: { price: '#565656', title: '#c40808', productBackground: '#ffffff' },
      imageDesign: { width: 296, height: 480 },
    });
    await fireEvent.press(screen.getByTestId('tile-quan'));
    expect(LinkRouter.toShopifyProductDetail).toHaveBeenCalledWith('quan', 'ao', navigator);
  });

  it('show "Không tìm thấy dữ liệu" in grey when the request fails, and the rest of the screen stays', async () => {
    storefront.searchCollection.mockRejectedValue(new Error('offline'));
    await openProduct(product(), 'ao');
    expect(await screen.findByText('Không tìm thấy dữ liệu')).toHaveStyle({ color: '#7f7f7f' });
    expect(screen.getByTestId('product-add')).toBeEnabled();
  });
});

describe('RelatedProducts', () => {
  it('ignores the answer for a collection since replaced by another', async () => {
    const first = deferred<Answer>();
    const second = deferred<Answer>();
    storefront.searchCollection.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const navigator = fakeNavigator();
    await render(<RelatedProducts collectionHandle="ao" navigator={navigator} />);
    await screen.rerender(<RelatedProducts collectionHandle="quan" navigator={navigator} />);
    await act(async () => second.resolve({ products: [summary('quan-jean')] }));
    await act(async () => first.resolve({ products: [summary('ao-thun')] }));
    expect(screen.getByTestId('tile-quan-jean')).toBeTruthy();
    expect(screen.queryByTestId('tile-ao-thun')).toBeNull();
  });
});
