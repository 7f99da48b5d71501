import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { replaceThemeConfigs } from '../../core/globals';
import { LinkRouter } from '../../links';
import type { WidgetComponent, WidgetRecord } from '../../core/widgets/types';
import { Device } from '../../platform/device';
import { captureLog } from '../../platform/log';
import { StorefrontClient, type ProductSummary } from '../storefront';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { CollectionGridWidget } from './CollectionGridWidget';
import { CollectionHorizontalWidget } from './CollectionHorizontalWidget';
import { CollectionListWidget } from './CollectionListWidget';
import { deferred, mockWindowWidth, product } from './test-fixtures';

jest.mock('../storefront', () => ({
  ...jest.requireActual<object>('../storefront'),
  StorefrontClient: { searchProductsByCollectionHandle: jest.fn() },
}));
jest.mock('../../links', () => ({ LinkRouter: { toShopifyProductDetail: jest.fn() } }));

const search = jest.mocked(StorefrontClient.searchProductsByCollectionHandle);
const openProduct = jest.mocked(LinkRouter.toShopifyProductDetail);

let logged: [string, unknown][];
let restoreLog: () => void;
beforeEach(() => {
  search.mockReset();
  openProduct.mockReset();
  logged = [];
  restoreLog = captureLog((label, value) => logged.push([label, value]));
  mockWindowWidth(400);
  replaceThemeConfigs({});
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

const answer = (products: ProductSummary[]) => search.mockResolvedValue({ products });

async function draw(Widget: WidgetComponent, widget: WidgetRecord) {
  const navigator = fakeNavigator();
  await render(<Widget widget={{ type: { value: 'shopify_collection' }, ...widget }} navigator={navigator} />);
  return navigator;
}

const widgets = [
  ['CollectionGridWidget', CollectionGridWidget, 'product-tile'],
  ['CollectionHorizontalWidget', CollectionHorizontalWidget, 'product-tile'],
  ['CollectionListWidget', CollectionListWidget, 'product-row'],
] as const;

describe('the request of each collection widget', () => {
  const record = { source: { handle: 'shoes', sort_by: 'price-ascending' }, sortBy: { value: 'best-selling' } };

  it.each([
    ['CollectionGridWidget', CollectionGridWidget, record, 'best-selling'],
    ['CollectionHorizontalWidget', CollectionHorizontalWidget, record, 'best-selling'],
    ['CollectionGridWidget without an order', CollectionGridWidget, { source: { handle: 'shoes' } }, undefined],
    ['CollectionListWidget', CollectionListWidget, record, 'price-ascending'],
    [
      'CollectionListWidget without source.sort_by',
      CollectionListWidget,
      { source: { handle: 'shoes' }, sortBy: { value: 'best-selling' } },
      'manual',
    ],
  ])('%s asks once for the collection in its order', async (_, Widget, widget, order) => {
    answer([]);
    await draw(Widget, widget);
    expect(search.mock.calls).toEqual([['shoes', order]]);
  });
});

describe.each(widgets)('%s', (_, Widget, itemId) => {
  const titled = { name: 'Giày mới', style: { title_show: true }, source: { handle: 'shoes' } };

  it('shows a spinner, and the title row, while the request runs', async () => {
    search.mockReturnValue(deferred<{ products: ProductSummary[] }>().promise);
    await draw(Widget, titled);
    expect(screen.getByTestId('list-widget-loading')).toBeTruthy();
    expect(screen.getByText('Giày mới')).toBeTruthy();
    expect(screen.queryByTestId('list-widget-error')).toBeNull();
  });

  it('shows the grey error text under the title row when the request fails, and logs it', async () => {
    search.mockRejectedValue(new Error('offline'));
    await draw(Widget, titled);
    expect(screen.getByText('Không tìm thấy dữ liệu')).toHaveStyle({ color: '#7f7f7f', fontSize: 13 });
    expect(screen.getByText('Giày mới')).toBeTruthy();
    expect(screen.queryByTestId('list-widget-loading')).toBeNull();
    expect(logged).toContainEqual(['error', new Error('offline')]);
  });

  it('shows the products in the order of the answer', async () => {
    answer([product('a'), product('b'), product('c')]);
    await draw(Widget, titled);
    const items = screen.getAllByTestId(new RegExp(`^${itemId}-`)).map((item) => item.props.testID);
    expect(items).toEqual([`${itemId}-a`, `${itemId}-b`, `${itemId}-c`]);
    expect(screen.queryByTestId('list-widget-loading')).toBeNull();
  });

  it('shows only the title row for an empty collection', async () => {
    answer([]);
    await draw(Widget, titled);
    expect(screen.getByText('Giày mới')).toBeTruthy();
    expect(screen.queryByTestId(new RegExp(`^${itemId}-`))).toBeNull();
    expect(screen.queryByTestId('list-widget-error')).toBeNull();
  });

  it.each([
    ['loading', () => search.mockReturnValue(deferred<{ products: ProductSummary[] }>().promise)],
    ['error', () => search.mockRejectedValue(new Error('x'))],
    ['loaded', () => answer([product('a')])],
  ])('has no title row in the %s state unless title_show is true', async (__, prepare) => {
    prepare();
    for (const style of [undefined, {}, { title_show: false }]) {
      await draw(Widget, { name: 'Giày mới', style, source: { handle: 'shoes' } });
      expect(screen.queryByTestId('list-widget-title')).toBeNull();
      await screen.unmount();
    }
  });

  it('opens a tapped product with its handle and the collection handle', async () => {
    answer([product('a'), product('b')]);
    const navigator = await draw(Widget, { source: { handle: 'shoes' } });
    await fireEvent.press(screen.getByTestId(`${itemId}-b`));
    expect(openProduct.mock.calls).toEqual([['b', 'shoes', navigator]]);
  });

  it('shows a unit price in place of the price and no former price', async () => {
    answer([product('a', { price_unit: '25,000₫/kg', price: 100, compare_at_price: 120 })]);
    await draw(Widget, {});
    const item = within(screen.getByTestId(`${itemId}-a`));
    expect(item.getByTestId('product-price')).toHaveTextContent('25,000₫/kg');
    expect(item.queryByTestId('product-former-price')).toBeNull();
  });

  it('strikes through a higher former price and shows the sale badge', async () => {
    answer([product('a', { price: 80, compare_at_price: 100, compare_at_price_format: '100₫', sale: '-20%' })]);
    await draw(Widget, {});
    const item = within(screen.getByTestId(`${itemId}-a`));
    expect(item.getByTestId('product-former-price')).toHaveTextContent('100₫');
    expect(item.getByTestId('product-former-price')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(item.getByTestId('product-price')).toHaveTextContent('100,000₫');
    expect(within(item.getByTestId('product-sale')).getByText('-20%')).toBeTruthy();
  });

  it('shows no struck-through price when compare_at_price is 0', async () => {
    answer([product('a', { compare_at_price: 0, compare_at_price_format: '0₫' })]);
    await draw(Widget, {});
    expect(within(screen.getByTestId(`${itemId}-a`)).queryByTestId('product-former-price')).toBeNull();
  });

  it('shows a sold-out product as "Hết hàng" and never with the sale badge', async () => {
    answer([product('a', { available: false, price: 80, compare_at_price: 100 })]);
    await draw(Widget, {});
    const item = within(screen.getByTestId(`${itemId}-a`));
    expect(item.getByText('Hết hàng')).toBeTruthy();
    expect(item.queryByTestId('product-sale')).toBeNull();
  });

  it('colours prices and titles from the list theme, with the fallbacks for what it lacks', async () => {
    replaceThemeConfigs({ product_list: { titleTextColor: '#123456' } });
    answer([product('a', { price: 80, compare_at_price: 100, compare_at_price_format: '100₫' })]);
    await draw(Widget, {});
    const item = within(screen.getByTestId(`${itemId}-a`));
    expect(item.getByText('Title of a')).toHaveStyle({ color: '#123456' });
    expect(item.getByTestId('product-price')).toHaveStyle({ color: '#c40808' });
    expect(item.getByTestId('product-former-price')).toHaveStyle({ color: '#959595' });
  });
});

describe('product pictures', () => {
  it.each(
    (['ios', 'android', 'web'] as const).flatMap((os) =>
      widgets.map(([name, Widget, itemId]) => [os, name, Widget, itemId] as const),
    ),
  )('on %s, %s loads the featured image over https', async (os, _, Widget, itemId) => {
    jest.replaceProperty(Device, 'os', os);
    answer([product('a')]);
    await draw(Widget, {});
    expect(within(screen.getByTestId(`${itemId}-a`)).getByTestId('product-image').props.source.uri).toBe(
      'https://cdn.test/a.jpg',
    );
  });

  it.each([
    // W = 400: the grid's tiles are 192 wide, the sideways row's 180.
    ['the grid', CollectionGridWidget, 192, { width: 192, height: 312 }],
    ['the sideways row', CollectionHorizontalWidget, 180, { width: 180, height: 292 }],
  ])('%s fits the theme design size into its tile width', async (_, Widget, tileWidth, size) => {
    answer([product('a')]);
    await draw(Widget, {});
    const tile = screen.getByTestId('product-tile-a');
    expect(tile).toHaveStyle({ width: tileWidth });
    expect(within(tile).getByTestId('product-image')).toHaveStyle(size);
  });
});

describe('the horizontal widget', () => {
  it('draws its loading title on grey in dark text, and its loaded title in the theme colour', async () => {
    const request = deferred<{ products: ProductSummary[] }>();
    search.mockReturnValue(request.promise);
    await draw(CollectionHorizontalWidget, { name: 'Mới', style: { title_show: true } });
    expect(screen.getByTestId('list-widget-title')).toHaveStyle({ backgroundColor: '#f1f1f1' });
    expect(screen.getByText('Mới')).toHaveStyle({ color: '#333333' });
    await act(async () => request.resolve({ products: [] }));
    expect(screen.getByText('Mới')).toHaveStyle({ color: '#c40808', fontWeight: '500' });
  });
});
