import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { mockWindowWidth } from '../../../test-setup/window';
import { AppGlobals, productListTheme } from '../../core/globals';
import { designImageSize } from '../list-widgets';
import { flingToEnd, layOutList } from '../paging/test-scrolling';
import { StorefrontClient } from '../storefront';
import { collectionLayout } from './collection-layout';
import { ShopifyCollectionColumnScreen } from './ShopifyCollectionColumnScreen';
import { COLLECTION_LINK, manyProducts } from './test-fixtures';

jest.mock('../storefront', () => ({
  ...jest.requireActual<object>('../storefront'),
  StorefrontClient: { searchProducts: jest.fn() },
}));

const WIDTH = 414;
const HEIGHT = 800;
const COUNT = 5000;
const PER_PAGE = 50;
const FRAME = { width: WIDTH, height: HEIGHT };

/** The store answers pages of 50 of 5,000 products. */
function answerPages() {
  const products = manyProducts(COUNT);
  jest.mocked(StorefrontClient.searchProducts).mockImplementation(async (_, __, page) => ({
    products: products.slice((page - 1) * PER_PAGE, page * PER_PAGE),
    paginate: { items: COUNT, hasNext: page * PER_PAGE < COUNT },
  }));
}

const mounted = (pattern: RegExp) => screen.queryAllByTestId(pattern).length;

const asked = () => jest.mocked(StorefrontClient.searchProducts).mock.calls.length;

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  AppGlobals.themeConfigs = {};
  mockWindowWidth(WIDTH);
  answerPages();
});

afterEach(() => jest.useRealTimers());

describe('a collection of 5,000 products', () => {
  it.each([
    ['grid', /^product-tile-/, 2],
    ['list', /^product-row-/, 1],
  ] as const)(
    'keeps about three screens of %s entries mounted while scrolling to its end',
    async (mode, pattern, perLine) => {
      await render(
        <ShopifyCollectionColumnScreen navigator={fakeNavigator(0)} passProps={{ link: COLLECTION_LINK }} />,
      );
      await act(async () => {});
      if (mode === 'list') await fireEvent.press(screen.getByTestId('collection-display'));
      await layOutList('collection-list', FRAME);

      const lineLength = collectionLayout(WIDTH, designImageSize(productListTheme())).lineLength(mode);
      const perScreen = Math.ceil(HEIGHT / lineLength) * perLine;
      let most = 0;
      // Each fling to the end asks the next page; a list that stopped asking ends the loop all the same.
      for (let fling = 0, loaded = 0; loaded < COUNT && fling < (2 * COUNT) / PER_PAGE; fling += 1) {
        loaded = Math.min(asked() * PER_PAGE, COUNT);
        await flingToEnd('collection-list', FRAME, Math.ceil(loaded / perLine) * lineLength);
        most = Math.max(most, mounted(pattern));
      }
      expect(jest.mocked(StorefrontClient.searchProducts).mock.calls.length).toBeGreaterThanOrEqual(COUNT / PER_PAGE);
      expect(screen.getByTestId(`product-${mode === 'grid' ? 'tile' : 'row'}-p${COUNT - 1}`)).toBeOnTheScreen();
      // The window of three screens, and the first screen, which the list keeps for a quick way back.
      expect(most).toBeLessThanOrEqual(4 * perScreen);
    },
    // Scrolling through 5,000 products in a test renderer takes a while; this is no measure of speed.
    30_000,
  );
});
