import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAppState } from '../../../test-setup/app-state';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { AppGlobals } from '../../core/globals';
import { captureLog } from '../../platform/log';
import { StorefrontClient, type FilterData } from '../storefront';
import { ShopifyCollectionColumnScreen } from './ShopifyCollectionColumnScreen';
import { COLLECTION_LINK, deferred, page } from './test-fixtures';

jest.mock('../storefront', () => ({
  ...jest.requireActual<object>('../storefront'),
  StorefrontClient: { searchProducts: jest.fn() },
}));

const search = jest.mocked(StorefrontClient.searchProducts);
type Answer = Awaited<ReturnType<typeof search>>;

const NO_CHOICE: FilterData = {
  collectionId: '1001',
  collectionHandle: 'ao-thun',
  vendorsSelected: [],
  productTypesSelected: [],
};

async function openCollection(link = COLLECTION_LINK, firstPage?: Promise<Answer>) {
  const navigator = fakeNavigator(0);
  await render(<ShopifyCollectionColumnScreen navigator={navigator} passProps={{ link, firstPage }} />);
  await act(async () => {});
  return navigator;
}

const tiles = () => screen.queryAllByTestId(/^product-tile-/).map((tile) => tile.props.testID as string);
const rows = () => screen.queryAllByTestId(/^product-row-/).map((row) => row.props.testID as string);
const list = () => screen.getByTestId('collection-list');
const reachEnd = () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
const scrollDown = () => fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x: 0, y: 300 } } });

/** The modal last shown and the callback it was handed. */
function shownModal(navigator: ReturnType<typeof fakeNavigator>): {
  route: Parameters<ReturnType<typeof fakeNavigator>['showModal']>[0];
  callback: (value: unknown) => void;
} {
  const route = jest.mocked(navigator.showModal).mock.lastCall?.[0];
  if (!route) throw new Error('no modal shown');
  return { route, callback: route.passProps?.callback as (value: unknown) => void };
}

beforeEach(() => {
  // The list draws its rows in batches on timers; a real clock would run them after the test, outside act().
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Answers queued for one test must not reach the next.
  search.mockReset();
  AppGlobals.themeConfigs = {};
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the collection screen', () => {
  it('shows a spinner, then the first page as tiles over the sort and filter bar', async () => {
    const answer = deferred<Answer>();
    search.mockReturnValueOnce(answer.promise);
    await openCollection();
    expect(screen.getByTestId('collection-loading')).toBeOnTheScreen();
    expect(search).toHaveBeenCalledWith(NO_CHOICE, 'title:asc', 1);

    await act(async () => answer.resolve(page(['a', 'b', 'c'], { items: 9, hasNext: true })));
    expect(tiles()).toEqual(['product-tile-a', 'product-tile-b', 'product-tile-c']);
    expect(screen.getByTestId('sort-filter-bar')).toBeOnTheScreen();
    expect(screen.getByTestId('collection-next-page')).toBeOnTheScreen();
  });

  it.each<[string, () => Promise<Answer>, string, string]>([
    ['a search that finds nothing', async () => page([], { items: 0 }), 'Không tìm thấy dữ liệu', 'collection-failed'],
    [
      'an answer without paging',
      async () => ({ products: [], paginate: { items: 0, hasNext: false } }),
      'Không tìm thấy dữ liệu',
      'collection-failed',
    ],
    [
      'a store that does not answer',
      async () => Promise.reject(new Error('connection refused')),
      'Không kết nối được cửa hàng',
      'collection-not-found',
    ],
  ])('for %s shows %p, no bar and not the other state', async (_, answer, text, otherState) => {
    const restore = captureLog(() => undefined);
    search.mockImplementationOnce(answer);
    await openCollection();
    restore();
    expect(screen.getByText(text)).toHaveStyle({ color: '#7f7f7f', fontSize: 13 });
    expect(screen.queryByTestId(otherState)).toBeNull();
    expect(screen.queryByTestId('sort-filter-bar')).toBeNull();
    expect(screen.queryByTestId('collection-loading')).toBeNull();
  });

  it('offers a retry of a failed first page, which searches page 1 again behind its spinner', async () => {
    const restore = captureLog(() => undefined);
    search.mockRejectedValueOnce(new Error('offline'));
    await openCollection();
    restore();
    const retried = deferred<Answer>();
    search.mockReturnValueOnce(retried.promise);
    await fireEvent.press(screen.getByTestId('collection-failed-retry'));
    expect(screen.getByTestId('collection-loading')).toBeOnTheScreen();
    expect(search.mock.calls).toEqual([
      [NO_CHOICE, 'title:asc', 1],
      [NO_CHOICE, 'title:asc', 1],
    ]);
    await act(async () => retried.resolve(page(['a'], { items: 1 })));
    expect(tiles()).toEqual(['product-tile-a']);
  });

  it('keeps the products shown when a later page fails, and asks that page again only on its retry', async () => {
    search.mockResolvedValueOnce(page(['a', 'b'], { items: 6, hasNext: true }));
    await openCollection();
    search.mockResolvedValueOnce(page(['c', 'd'], { items: 6, hasNext: true }));
    await reachEnd();
    const restore = captureLog(() => undefined);
    search.mockRejectedValueOnce(new Error('timeout'));
    await reachEnd();
    restore();
    expect(tiles()).toEqual(['product-tile-a', 'product-tile-b', 'product-tile-c', 'product-tile-d']);
    expect(screen.getByTestId('collection-page-failed')).toHaveTextContent(/Không kết nối được cửa hàng/);
    expect(screen.queryByTestId('collection-next-page')).toBeNull();
    expect(screen.getByTestId('sort-filter-bar')).toBeOnTheScreen();

    await scrollDown();
    await reachEnd();
    expect(search).toHaveBeenCalledTimes(3);

    search.mockResolvedValueOnce(page(['e', 'f'], { items: 6, hasNext: false }));
    await fireEvent.press(screen.getByTestId('collection-page-failed-retry'));
    expect(search.mock.calls.map((call) => call[2])).toEqual([1, 2, 3, 3]);
    expect(tiles()).toHaveLength(6);
    expect(screen.queryByTestId('collection-page-failed')).toBeNull();
  });

  it('logs a failed search with "error"', async () => {
    const logged: unknown[] = [];
    const restore = captureLog((label, value) => logged.push([label, value]));
    const failure = new Error('offline');
    search.mockRejectedValueOnce(failure);
    await openCollection();
    restore();
    expect(logged).toContainEqual(['error', failure]);
  });

  it.each([
    ['searches again from page 1 behind its spinner after a failure', () => Promise.reject(new Error('timeout')), 2],
    ['does not search again after a search that found nothing', async () => page([], { items: 0 }), 1],
  ])('%s when shown again', async (_, first, asked) => {
    const restore = captureLog(() => undefined);
    const app = fakeAppState();
    const retry = deferred<Answer>();
    search.mockImplementationOnce(first).mockReturnValueOnce(retry.promise);
    await openCollection();
    await app.returns();
    restore();
    expect(search.mock.calls.map(([, , number]) => number)).toEqual(asked === 2 ? [1, 1] : [1]);
    if (asked === 1) return;
    expect(screen.getByTestId('collection-loading')).toBeOnTheScreen();
    await act(async () => retry.resolve(page(['a'], { items: 1, hasNext: false })));
    expect(tiles()).toEqual(['product-tile-a']);
  });

  it('searches collection id "" when the link has no value, so the store refuses rather than guessing', async () => {
    search.mockResolvedValueOnce(page([], { items: 0 }));
    await openCollection({ ...COLLECTION_LINK, value: '', handle: 'x' });
    expect(search).toHaveBeenCalledWith({ ...NO_CHOICE, collectionId: '', collectionHandle: 'x' }, 'title:asc', 1);
  });

  it('switches between tiles and rows without asking the store', async () => {
    search.mockResolvedValueOnce(page(['a', 'b']));
    await openCollection();
    await fireEvent.press(screen.getByTestId('collection-display'));
    expect(rows()).toEqual(['product-row-a', 'product-row-b']);
    expect(tiles()).toEqual([]);
    await fireEvent.press(screen.getByTestId('collection-display'));
    expect(tiles()).toEqual(['product-tile-a', 'product-tile-b']);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('opens a product with the collection handle', async () => {
    search.mockResolvedValueOnce(page(['a']));
    const navigator = await openCollection();
    await fireEvent.press(screen.getByTestId('product-tile-a'));
    const route = jest.mocked(navigator.push).mock.lastCall?.[0];
    expect(route?.screen).toBe('app.ShopifyProductDetailScreen');
    expect(route?.passProps).toEqual({ productHandle: 'a', collectionHandle: 'ao-thun' });
  });

  it('asks the next page at the end of the list, once while it is on its way, and appends it in order', async () => {
    search.mockResolvedValueOnce(page(['a', 'b'], { items: 4, hasNext: true }));
    await openCollection();
    const second = deferred<Answer>();
    search.mockReturnValueOnce(second.promise);
    await reachEnd();
    await reachEnd();
    expect(search.mock.calls.map((call) => call[2])).toEqual([1, 2]);
    await act(async () => second.resolve(page(['c', 'd'], { items: 4, hasNext: false })));
    expect(tiles()).toEqual(['product-tile-a', 'product-tile-b', 'product-tile-c', 'product-tile-d']);
    expect(screen.queryByTestId('collection-next-page')).toBeNull();

    search.mockResolvedValueOnce(page([], { items: 4 }));
    await reachEnd();
    expect(search).toHaveBeenCalledTimes(2);
    await scrollDown();
    await reachEnd();
    expect(search).toHaveBeenLastCalledWith(NO_CHOICE, 'title:asc', 3);
    expect(tiles()).toHaveLength(4);
  });

  it('asks nothing when a last page shorter than the screen reports its end, as on a switch of mode', async () => {
    search.mockResolvedValueOnce(page(['a', 'b']));
    await openCollection();
    await reachEnd();
    await fireEvent.press(screen.getByTestId('collection-display'));
    await reachEnd();
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('opens the sort modal with the current key and searches again from page 1 with the chosen one', async () => {
    search.mockResolvedValueOnce(page(['a', 'b'], { items: 4, hasNext: true }));
    const navigator = await openCollection();
    await fireEvent.press(screen.getByTestId('collection-sort'));
    const { route, callback } = shownModal(navigator);
    expect(route).toMatchObject({ screen: 'app.ShopifySortModalScreen', title: 'Sắp xếp', animationType: 'slide-up' });
    expect(route.passProps?.sortBy).toBe('title:asc');

    const sorted = deferred<Answer>();
    search.mockReturnValueOnce(sorted.promise);
    await act(async () => callback('price:desc'));
    expect(screen.getByTestId('collection-loading')).toBeOnTheScreen();
    expect(search).toHaveBeenLastCalledWith(NO_CHOICE, 'price:desc', 1);
    await act(async () => sorted.resolve(page(['b', 'a'])));
    expect(tiles()).toEqual(['product-tile-b', 'product-tile-a']);

    await fireEvent.press(screen.getByTestId('collection-sort'));
    expect(shownModal(navigator).route.passProps?.sortBy).toBe('price:desc');
  });

  it('opens the filter modal with the handle and the last choice, and searches with the new choice', async () => {
    search.mockResolvedValue(page(['a']));
    const navigator = await openCollection();
    await fireEvent.press(screen.getByTestId('collection-filter'));
    const first = shownModal(navigator);
    expect(first.route).toMatchObject({ screen: 'app.ShopifyFilterModalScreen', title: 'Lọc sản phẩm' });
    expect(first.route.passProps).toMatchObject({
      collectionHandle: 'ao-thun',
      filterData: { vendorsSelected: [], productTypesSelected: [] },
    });

    const choice = {
      vendors: [{ name: 'A', checked: true }, { name: 'B' }],
      productTypes: [{ name: 'X', checked: true }],
      vendorsSelected: [{ name: 'A', checked: true }],
      productTypesSelected: [{ name: 'X', checked: true }],
      collection: { vendors: [{ name: 'A' }, { name: 'B' }], types: [{ name: 'X' }] },
    };
    await act(async () => first.callback(choice));
    expect(search).toHaveBeenLastCalledWith(
      { ...NO_CHOICE, vendorsSelected: choice.vendorsSelected, productTypesSelected: choice.productTypesSelected },
      'title:asc',
      1,
    );
    await fireEvent.press(screen.getByTestId('collection-filter'));
    expect(shownModal(navigator).route.passProps?.filterData).toEqual(choice);
  });

  it.each([
    ['keeps the next-page spinner under the emptied list while a refresh of a list with more', true],
    ['shows no next-page spinner while a refresh of a list without more', false],
  ])('%s is on its way', async (_, hasNext) => {
    search.mockResolvedValueOnce(page(['a', 'b'], { items: 4, hasNext }));
    await openCollection();
    const refreshed = deferred<Answer>();
    search.mockReturnValueOnce(refreshed.promise);
    await fireEvent(list(), 'refresh');
    expect(list().props.refreshing).toBe(true);
    expect(tiles()).toEqual([]);
    expect(screen.queryByTestId('collection-next-page') !== null).toBe(hasNext);

    await act(async () => refreshed.resolve(page(['c'], { items: 1, hasNext: false })));
    expect(list().props.refreshing).toBe(false);
    expect(tiles()).toEqual(['product-tile-c']);
    expect(screen.queryByTestId('collection-next-page')).toBeNull();
  });

  it.each<[string, (navigator: ReturnType<typeof fakeNavigator>) => Promise<void>]>([
    [
      'a sort',
      async (navigator) => {
        await fireEvent.press(screen.getByTestId('collection-sort'));
        await act(async () => shownModal(navigator).callback('price:asc'));
      },
    ],
    [
      'a filter',
      async (navigator) => {
        await fireEvent.press(screen.getByTestId('collection-filter'));
        await act(async () => shownModal(navigator).callback({}));
      },
    ],
    [
      'a refresh',
      async () => {
        await fireEvent(list(), 'refresh');
      },
    ],
  ])('drops a page answer that %s replaced', async (_, replace) => {
    search.mockResolvedValueOnce(page(['a'], { items: 3, hasNext: true }));
    const navigator = await openCollection();
    const late = deferred<Answer>();
    search.mockReturnValueOnce(late.promise);
    await reachEnd();
    const fresh = deferred<Answer>();
    search.mockReturnValueOnce(fresh.promise);
    await replace(navigator);
    await act(async () => fresh.resolve(page(['x', 'y'])));
    await act(async () => late.resolve(page(['b', 'c'], { items: 3 })));
    expect(tiles()).toEqual(['product-tile-x', 'product-tile-y']);
  });
});

describe('the collection screen with its first page asked at the tap', () => {
  it('shows that page without asking the store', async () => {
    await openCollection(COLLECTION_LINK, Promise.resolve(page(['a', 'b'], { items: 4, hasNext: true })));
    expect(tiles()).toEqual(['product-tile-a', 'product-tile-b']);
    expect(search).not.toHaveBeenCalled();
  });

  it.each<[string, (navigator: ReturnType<typeof fakeNavigator>) => Promise<void>, [string, number]]>([
    ['the next page', () => reachEnd(), ['title:asc', 2]],
    [
      'a sort',
      async (navigator) => {
        await fireEvent.press(screen.getByTestId('collection-sort'));
        await act(async () => shownModal(navigator).callback('price:asc'));
      },
      ['price:asc', 1],
    ],
    ['a refresh', () => fireEvent(list(), 'refresh'), ['title:asc', 1]],
  ])('asks the store for %s', async (_, follow, [sortKey, number]) => {
    const navigator = await openCollection(
      COLLECTION_LINK,
      Promise.resolve(page(['a', 'b'], { items: 4, hasNext: true })),
    );
    search.mockResolvedValueOnce(page(['c'], { items: 4 }));
    await follow(navigator);
    expect(search.mock.calls).toEqual([[NO_CHOICE, sortKey, number]]);
  });

  it('asks the store for page 1 when that page failed and the screen is shown again', async () => {
    const restore = captureLog(() => undefined);
    const app = fakeAppState();
    await openCollection(COLLECTION_LINK, Promise.reject(new Error('timeout')));
    expect(screen.getByText('Không kết nối được cửa hàng')).toBeOnTheScreen();
    search.mockResolvedValueOnce(page(['a']));
    await app.returns();
    restore();
    expect(search.mock.calls).toEqual([[NO_CHOICE, 'title:asc', 1]]);
    expect(tiles()).toEqual(['product-tile-a']);
  });
});
