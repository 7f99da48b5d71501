import { render, screen } from '@testing-library/react-native';
import { StorefrontClient, type Product } from '../../catalogue/storefront';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { ShopifyProductDetailScreen } from './ShopifyProductDetailScreen';

export { deferred, mockWindowWidth, product as summary } from '../../catalogue/list-widgets/test-fixtures';

// The test files mock the storefront client; these are its mocked functions.
export const storefront = {
  getProduct: jest.mocked(StorefrontClient.getProductByHandle),
  searchCollection: jest.mocked(StorefrontClient.searchProductsByCollectionHandle),
  addToCart: jest.mocked(StorefrontClient.addToCart),
};

/** Opens the screen on a product the store answers with, and waits until it is shown. */
export async function openProduct(product: Product, collectionHandle = '') {
  storefront.getProduct.mockResolvedValue({ product });
  const navigator = fakeNavigator();
  await render(
    <ShopifyProductDetailScreen navigator={navigator} passProps={{ productHandle: 'ao-thun', collectionHandle }} />,
  );
  await screen.findByTestId('product-add');
  return navigator;
}
