import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { AppGlobals } from '../../core/globals';
import { iconsMap } from '../../core/icons/icons-map';
import type { ScreenValues } from '../../links/routes';
import { captureLog } from '../../platform/log';
import { deferred, product } from '../list-widgets/test-fixtures';
import { StorefrontClient, type ProductSummary } from '../storefront';
import { ShopifyProductSearchScreen } from './ShopifyProductSearchScreen';

jest.mock('../storefront', () => ({
  ...jest.requireActual<object>('../storefront'),
  StorefrontClient: { searchProductsByKeyword: jest.fn() },
}));
jest.mock('../../core/icons/icons-map', () => ({
  iconsMap: new Map([
    ['ios-barcode-outline', { family: 'Ionicons', glyph: 'barcode-outline', size: 25, color: '#fff' }],
  ]),
  iconsLoaded: () => Promise.resolve(),
}));

const search = jest.mocked(StorefrontClient.searchProductsByKeyword);
type Answer = Awaited<ReturnType<typeof search>>;
const found = (...handles: string[]): Answer => ({ products: handles.map((handle) => product(handle)) });

async function openSearch(passProps: ScreenValues['app.ShopifyProductSearchScreen'] = {}) {
  const navigator = fakeNavigator(null);
  await render(<ShopifyProductSearchScreen navigator={navigator} passProps={passProps} />);
  await act(async () => {});
  return navigator;
}

const rows = () => screen.queryAllByTestId(/^product-row-/).map((row) => String(row.props.testID).slice(12));
const keywordBox = () => screen.getByTestId('search-keyword');
async function submit(keyword: string) {
  await fireEvent.changeText(keywordBox(), keyword);
  await fireEvent(keywordBox(), 'submitEditing');
}
const reachEnd = () => fireEvent(screen.getByTestId('search-results'), 'endReached', { distanceFromEnd: 0 });

let logged: [string, unknown][];
let restoreLog: () => void;

beforeEach(() => {
  // The list draws its rows in batches on timers; a real clock would run them after the test, outside act().
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Answers queued for one test must not reach the next.
  search.mockReset();
  AppGlobals.themeConfigs = {};
  logged = [];
  restoreLog = captureLog((label, value) => logged.push([label, value]));
});
afterEach(() => {
  jest.useRealTimers();
  restoreLog();
});

describe('the product search screen', () => {
  it('opened with a keyword fills the box and lists the results without a spinner', async () => {
    const answer = deferred<Answer>();
    search.mockReturnValueOnce(answer.promise);
    await openSearch({ keyword: 'áo' });
    expect(keywordBox().props.value).toBe('áo');
    expect(search).toHaveBeenCalledWith('áo', 1);
    expect(screen.queryByTestId('search-loading')).toBeNull();
    await act(async () => answer.resolve(found('a', 'b')));
    expect(rows()).toEqual(['a', 'b']);
  });

  it('as a tab without a keyword shows only the header and asks nothing', async () => {
    await openSearch();
    expect(screen.getByPlaceholderText('nhập từ khoá')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
    expect(search).not.toHaveBeenCalled();
  });

  it('draws its rows white, with https pictures, five title lines and a sale label', async () => {
    AppGlobals.themeConfigs = { product_list: { productBackgroundColor: '#000000' } };
    const onSale: ProductSummary = product('s', { compare_at_price: 200000, sale: '-50%' });
    search.mockResolvedValueOnce({ products: [onSale] });
    await openSearch({ keyword: 's' });
    const row = screen.getByTestId('product-row-s');
    expect(row).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(within(row).getByTestId('product-image').props.source).toEqual({ uri: 'https://cdn.test/s.jpg' });
    expect(within(row).getByText('Title of s').props.numberOfLines).toBe(5);
    expect(within(row).getByTestId('product-sale')).toHaveStyle({ backgroundColor: '#df0029' });
    expect(within(row).getByTestId('product-sale')).not.toHaveStyle({ borderRadius: 15 });
    expect(within(row).getByText('-50%')).toHaveStyle({ color: '#ffffff', fontSize: 12 });
  });

  it('submits with a spinner and shows the not-found text for a first page with nothing', async () => {
    await openSearch();
    const answer = deferred<Answer>();
    search.mockReturnValueOnce(answer.promise);
    await submit('không có');
    expect(screen.getByTestId('search-loading')).toBeOnTheScreen();
    expect(search).toHaveBeenLastCalledWith('không có', 1);
    await act(async () => answer.resolve(found()));
    expect(screen.getByText('Không tìm thấy kết quả phù hợp')).toHaveStyle({ color: '#7f7f7f', fontSize: 13 });
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  it('searches a keyword of blanks as typed and shows what the store finds', async () => {
    await openSearch();
    search.mockResolvedValueOnce(found('a'));
    await submit('   ');
    expect(search).toHaveBeenLastCalledWith('   ', 1);
    expect(rows()).toEqual(['a']);
  });

  it('says the store could not be reached, not that nothing was found, when the store does not answer', async () => {
    await openSearch();
    const failure = new Error('connection refused');
    search.mockRejectedValueOnce(failure);
    await submit('áo');
    expect(within(screen.getByTestId('search-failed')).getByText('Không kết nối được cửa hàng')).toHaveStyle({
      color: '#7f7f7f',
      fontSize: 13,
    });
    expect(screen.queryByTestId('search-empty')).toBeNull();
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(logged).toContainEqual(['error', failure]);
  });

  it('retries a failed search with its own keyword, behind the spinner, whatever was typed since', async () => {
    search.mockRejectedValueOnce(new Error('offline'));
    await openSearch({ keyword: 'áo' });
    await fireEvent.changeText(keywordBox(), 'quần');
    const retried = deferred<Answer>();
    search.mockReturnValueOnce(retried.promise);
    await fireEvent.press(screen.getByTestId('search-failed-retry'));
    expect(search).toHaveBeenLastCalledWith('áo', 1);
    expect(screen.getByTestId('search-loading')).toBeOnTheScreen();
    await act(async () => retried.resolve(found('a')));
    expect(rows()).toEqual(['a']);
  });

  it('turns pages one at a time, keeps the list when a page fails, and asks that page again on its retry', async () => {
    search.mockResolvedValueOnce(found('a'));
    await openSearch({ keyword: 'x' });
    const second = deferred<Answer>();
    search.mockReturnValueOnce(second.promise);
    await reachEnd();
    await reachEnd();
    expect(search.mock.calls).toEqual([
      ['x', 1],
      ['x', 2],
    ]);
    await act(async () => second.reject(new Error('offline')));
    expect(rows()).toEqual(['a']);
    expect(screen.getByTestId('search-page-failed')).toHaveTextContent(/Không kết nối được cửa hàng/);
    await reachEnd();
    expect(search).toHaveBeenCalledTimes(2);
    search.mockResolvedValueOnce(found('b'));
    await fireEvent.press(screen.getByTestId('search-page-failed-retry'));
    expect(search).toHaveBeenLastCalledWith('x', 2);
    expect(rows()).toEqual(['a', 'b']);
    expect(screen.queryByTestId('search-page-failed')).toBeNull();
  });

  it('turns the page of the search shown, not of a keyword typed since', async () => {
    search.mockResolvedValueOnce(found('a'));
    await openSearch({ keyword: 'x' });
    await fireEvent.changeText(keywordBox(), 'y');
    search.mockResolvedValueOnce(found('b'));
    await reachEnd();
    expect(search).toHaveBeenLastCalledWith('x', 2);
  });

  it.each<[string, () => Promise<void>]>([
    ['a newer submit', () => submit('new')],
    ['a refresh', async () => void (await fireEvent(screen.getByTestId('search-results'), 'refresh'))],
  ])('drops the answer of a search that %s replaced', async (_, replace) => {
    search.mockResolvedValueOnce(found('a'));
    await openSearch({ keyword: 'old' });
    const late = deferred<Answer>();
    search.mockReturnValueOnce(late.promise);
    await reachEnd();
    search.mockResolvedValueOnce(found('n'));
    await replace();
    await act(async () => late.resolve(found('late')));
    expect(rows()).toEqual(['n']);
  });

  it('opens a product without a collection handle', async () => {
    search.mockResolvedValueOnce(found('a'));
    const navigator = await openSearch({ keyword: 'a' });
    await fireEvent.press(screen.getByTestId('product-row-a'));
    expect(jest.mocked(navigator.push).mock.lastCall?.[0]).toMatchObject({
      screen: 'app.ShopifyProductDetailScreen',
      passProps: { productHandle: 'a', collectionHandle: '' },
    });
  });

  it('puts the barcode button in the bar and searches the code the barcode modal hands back', async () => {
    const navigator = await openSearch();
    expect(navigator.setButtons).toHaveBeenCalledWith({
      rightButtons: [{ id: 'barcode_button', icon: iconsMap.get('ios-barcode-outline') }],
    });
    await fireEvent.changeText(keywordBox(), 'typed');
    navigator.emit({ kind: 'button', id: 'barcode_button' });
    const route = jest.mocked(navigator.showModal).mock.lastCall?.[0];
    expect(route).toMatchObject({ screen: 'app.ShopifyBarcodeModalScreen', title: '', animationType: 'slide-up' });

    const answer = deferred<Answer>();
    search.mockReturnValueOnce(answer.promise);
    const callback = route?.passProps?.callback as (code: string) => void;
    await act(async () => callback('8934&5#6'));
    expect(keywordBox().props.value).toBe('8934&5#6');
    expect(screen.getByTestId('search-loading')).toBeOnTheScreen();
    expect(search).toHaveBeenLastCalledWith('8934&5#6', 1);
    expect(logged).toContainEqual(['code:', '8934&5#6']);
    await act(async () => answer.resolve(found('m')));
    expect(rows()).toEqual(['m']);
  });
});
