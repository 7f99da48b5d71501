import { act, render, screen } from '@testing-library/react-native';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { mockWindowWidth } from '../../../test-setup/window';
import { AppGlobals } from '../../core/globals';
import { manyProducts } from '../collection/test-fixtures';
import { PRODUCT_ROW_LENGTH } from '../paging/list-window';
import { flingToEnd, layOutList } from '../paging/test-scrolling';
import { StorefrontClient } from '../storefront';
import { ShopifyProductSearchScreen } from './ShopifyProductSearchScreen';

jest.mock('../storefront', () => ({
  ...jest.requireActual<object>('../storefront'),
  StorefrontClient: { searchProductsByKeyword: jest.fn() },
}));

const FRAME = { width: 414, height: 800 };
const COUNT = 5000;
const PER_PAGE = 50;

beforeEach(() => {
  jest.useFakeTimers();
  AppGlobals.themeConfigs = {};
  mockWindowWidth(FRAME.width);
  const products = manyProducts(COUNT);
  jest
    .mocked(StorefrontClient.searchProductsByKeyword)
    .mockImplementation(async (_, page) => ({ products: products.slice((page - 1) * PER_PAGE, page * PER_PAGE) }));
});
afterEach(() => jest.useRealTimers());

it(
  'a search of 5,000 products keeps about three screens of rows mounted while scrolling to its end',
  async () => {
    await render(<ShopifyProductSearchScreen navigator={fakeNavigator(0)} passProps={{ keyword: 'p' }} />);
    await act(async () => {});
    await layOutList('search-results', FRAME);
    const asked = () => jest.mocked(StorefrontClient.searchProductsByKeyword).mock.calls.length;
    let most = 0;
    for (let fling = 0, loaded = 0; loaded < COUNT && fling < (2 * COUNT) / PER_PAGE; fling += 1) {
      loaded = Math.min(asked() * PER_PAGE, COUNT);
      await flingToEnd('search-results', FRAME, loaded * PRODUCT_ROW_LENGTH);
      most = Math.max(most, screen.queryAllByTestId(/^product-row-/).length);
    }
    expect(screen.getByTestId(`product-row-p${COUNT - 1}`)).toBeOnTheScreen();
    // The window of three screens, and the first screen, which the list keeps for a quick way back.
    expect(most).toBeLessThanOrEqual(4 * Math.ceil(FRAME.height / PRODUCT_ROW_LENGTH));
  },
  // Scrolling through 5,000 products in a test renderer takes a while; this is no measure of speed.
  30_000,
);
