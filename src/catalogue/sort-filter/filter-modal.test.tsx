import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { captureLog } from '../../platform/log';
import { NO_FILTER, StorefrontClient, type FilterChoice } from '../storefront';
import { ShopifyFilterModalScreen } from './ShopifyFilterModalScreen';

jest.mock('../storefront', () => ({
  ...jest.requireActual<object>('../storefront'),
  StorefrontClient: { getCollectionByHandle: jest.fn() },
}));

const getCollection = jest.mocked(StorefrontClient.getCollectionByHandle);
const COLLECTION = { vendors: [{ name: 'Kova Basics' }, { name: 'Mèo Studio' }], types: [{ name: 'Áo thun' }] };

async function openFilter(filterData: FilterChoice = NO_FILTER) {
  const navigator = fakeNavigator(null);
  const callback = jest.fn();
  await render(
    <ShopifyFilterModalScreen
      navigator={navigator}
      passProps={{ collectionHandle: 'ao-thun', filterData, callback }}
    />,
  );
  await act(async () => {});
  return { navigator, callback, answer: () => callback.mock.lastCall?.[0] as FilterChoice };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeEach(() => {
  // The lists draw their rows in batches on timers; a real clock would run them after the test, outside act().
  jest.useFakeTimers();
  jest.clearAllMocks();
  getCollection.mockResolvedValue({ collection: COLLECTION });
});
afterEach(() => jest.useRealTimers());

describe('the filter modal', () => {
  it('asks the store for the lists and shows both sections closed', async () => {
    await openFilter();
    expect(getCollection).toHaveBeenCalledWith('ao-thun');
    expect(screen.getByText('Thương hiệu')).toHaveStyle({ fontWeight: '500' });
    expect(screen.getByText('Loại sản phẩm')).toBeOnTheScreen();
    expect(screen.queryByText('Kova Basics')).toBeNull();
  });

  it('shows a spinner until the lists are there', async () => {
    getCollection.mockReturnValue(new Promise(() => {}));
    await openFilter();
    expect(screen.getByTestId('filter-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Áp dụng')).toBeNull();
  });

  it('opens a section, marks entries and answers "Áp dụng" with the marked ones in list order', async () => {
    const { callback, navigator, answer } = await openFilter();
    await press('filter-section-vendors');
    await press('filter-section-productTypes');
    await press('filter-vendors-1');
    await press('filter-vendors-0');
    await press('filter-productTypes-0');
    await press('filter-productTypes-0');
    await press('filter-apply');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(answer()).toEqual({
      vendors: [
        { name: 'Kova Basics', checked: true },
        { name: 'Mèo Studio', checked: true },
      ],
      productTypes: [{ name: 'Áo thun', checked: false }],
      vendorsSelected: [
        { name: 'Kova Basics', checked: true },
        { name: 'Mèo Studio', checked: true },
      ],
      productTypesSelected: [],
      collection: COLLECTION,
    });
    expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'slide-down' });
  });

  it('closes a section again', async () => {
    await openFilter();
    await press('filter-section-vendors');
    expect(screen.getByText('Mèo Studio')).toBeOnTheScreen();
    await press('filter-section-vendors');
    expect(screen.queryByText('Mèo Studio')).toBeNull();
  });

  it('shows the earlier marks without asking again, and "Bỏ chọn" answers the unmarked lists', async () => {
    const earlier = {
      vendors: [{ name: 'Kova Basics', checked: true }, { name: 'Mèo Studio' }],
      productTypes: [{ name: 'Áo thun' }],
      vendorsSelected: [{ name: 'Kova Basics', checked: true }],
      productTypesSelected: [],
      collection: COLLECTION,
    };
    const { answer } = await openFilter(earlier);
    expect(getCollection).not.toHaveBeenCalled();
    await press('filter-section-vendors');
    expect(screen.getByTestId('filter-vendors-0')).toBeChecked();
    expect(screen.getByTestId('filter-vendors-1')).not.toBeChecked();
    await press('filter-clear');
    expect(answer()).toEqual({
      vendors: [{ name: 'Kova Basics' }, { name: 'Mèo Studio' }],
      productTypes: [{ name: 'Áo thun' }],
      vendorsSelected: [],
      productTypesSelected: [],
      collection: COLLECTION,
    });
  });

  it.each<[string, () => void]>([
    ['a store that does not answer', () => getCollection.mockRejectedValue(new Error('offline'))],
    ['an answer without a collection', () => getCollection.mockResolvedValue({ collection: null })],
  ])('shows empty sections after %s, and answers no filter with no collection', async (_, arrange) => {
    arrange();
    const logged: unknown[] = [];
    const restore = captureLog((label, value) => logged.push([label, value]));
    const { answer } = await openFilter();
    restore();
    await press('filter-section-vendors');
    await press('filter-section-productTypes');
    expect(screen.queryByTestId('filter-vendors-0')).toBeNull();
    expect(screen.queryByTestId('filter-loading')).toBeNull();
    await press('filter-clear');
    expect(answer()).toEqual({ vendors: [], productTypes: [], vendorsSelected: [], productTypesSelected: [] });
  });

  it('logs a failed load with "error"', async () => {
    const failure = new Error('offline');
    getCollection.mockRejectedValue(failure);
    const logged: unknown[] = [];
    const restore = captureLog((label, value) => logged.push([label, value]));
    await openFilter();
    restore();
    expect(logged).toContainEqual(['error', failure]);
  });

  it('changes nothing when closed without a button', async () => {
    const { navigator, callback } = await openFilter();
    navigator.emit({ kind: 'button', id: 'close_sort_modal' });
    expect(navigator.dismissModal).toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
