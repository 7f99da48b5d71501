import { KeptRecords } from '../../backend/kept-records';
import { AppGlobals } from '../../core/globals';
import { widgetComponent } from '../../core/widgets/dispatch';
import { dynamicScreenWidgets } from '../widgets/widget-tables';
import { fetchHomeScreenCode } from './home-screen-code';

const mockFetched: unknown[] = [];
jest.mock('../../core/widgets/lazy-widget', () => {
  const actual = jest.requireActual<typeof import('../../core/widgets/lazy-widget')>('../../core/widgets/lazy-widget');
  return {
    ...actual,
    fetchWidgetCode: (widget: Parameters<typeof actual.fetchWidgetCode>[0]) => {
      mockFetched.push(widget);
      return actual.fetchWidgetCode(widget);
    },
  };
});
const mockPageTabs = jest.fn(() => Promise.resolve());
jest.mock('../../platform/page-tabs', () => ({
  ...jest.requireActual<object>('../../platform/page-tabs'),
  fetchPageTabsCode: () => mockPageTabs(),
}));

const collection = (display: string) => ({
  publish: true,
  type: { value: 'shopify_collection' },
  display: { value: display },
});
const photo = { publish: true, type: { value: 'photo_single' }, imgPath: 'a.jpg' };

function keptHome(screenId: string, record: unknown): void {
  KeptRecords.keepApplication('vn_kova_shop', 'shop');
  jest.useFakeTimers();
  KeptRecords.keepHomeScreen('shop', screenId, record);
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
}

beforeEach(() => {
  AppGlobals.appConfigs = { id: 'shop' };
  mockFetched.length = 0;
  mockPageTabs.mockClear();
});

describe('the code of the home screen’s first drawing', () => {
  it('is fetched for each kind of widget of the kept record once, with the page tabs', async () => {
    keptHome('home', { widgets: { a: collection('list'), b: collection('list'), c: photo, d: collection('grid') } });
    await fetchHomeScreenCode('home');
    const kinds = [collection('list'), photo, collection('grid')].map((w) => widgetComponent(dynamicScreenWidgets, w));
    expect(mockFetched).toEqual(kinds);
    expect(mockPageTabs).toHaveBeenCalledTimes(1);
  });

  it('is only the page tabs, fetched without waiting, when no record was kept for the screen', async () => {
    let arrive = () => {};
    mockPageTabs.mockReturnValueOnce(new Promise((resolve) => (arrive = () => resolve())));
    await fetchHomeScreenCode('never-kept');
    expect(mockPageTabs).toHaveBeenCalledTimes(1);
    expect(mockFetched).toEqual([]);
    arrive();
  });
});
