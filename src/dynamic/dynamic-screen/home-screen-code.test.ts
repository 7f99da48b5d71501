import { Backend } from '../../backend/backend';
import { KeptRecords } from '../../backend/kept-records';
import { ScreenService } from '../../backend/screen-service';
import { AppGlobals } from '../../core/globals';
import { tableComponents, widgetComponent } from '../../core/widgets/dispatch';
import type { AuthClient } from '../../platform/auth/types';
import type { DatabaseClient } from '../../platform/database/types';
import { captureLog } from '../../platform/log';
import { dynamicScreenWidgets } from '../widgets/widget-tables';
import { prepareHomeScreen } from './home-screen-code';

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
const kindsOf = (...widgets: Record<string, unknown>[]) => widgets.map((w) => widgetComponent(dynamicScreenWidgets, w));

function keptHome(screenId: string, record: unknown): void {
  KeptRecords.keepApplication('vn_kova_shop', 'shop');
  jest.useFakeTimers();
  KeptRecords.keepHomeScreen('shop', screenId, record);
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
}

const readOnce = jest.fn<Promise<unknown>, [string]>();

beforeEach(() => {
  AppGlobals.appConfigs = { id: 'shop' };
  mockFetched.length = 0;
  mockPageTabs.mockClear();
  readOnce.mockReset();
  // A window of first widgets finds none here: the read-ahead then reads the whole record.
  const readWindow = async () => null;
  Backend.connect({
    database: { readOnce, readWindow } as unknown as DatabaseClient,
    authentication: {} as AuthClient,
  });
});

describe('what the home screen’s first drawing shows, asked for ahead of it', () => {
  it('is the kept record, not read again, with the code of each kind of its widgets once and the page tabs', async () => {
    keptHome('home', { widgets: { a: collection('list'), b: collection('list'), c: photo, d: collection('grid') } });
    await prepareHomeScreen('home');
    expect(mockFetched).toEqual(kindsOf(collection('list'), photo, collection('grid')));
    expect(mockPageTabs).toHaveBeenCalledTimes(1);
    expect(readOnce).not.toHaveBeenCalled();
  });

  it('without a kept record, is the record read from the database, with every widget family’s code asked alongside', async () => {
    const record = { widgets: { a: photo, b: collection('grid') } };
    readOnce.mockResolvedValueOnce(record);
    const prepared = prepareHomeScreen('read-ahead');
    expect(mockFetched).toEqual([...tableComponents(dynamicScreenWidgets)]);
    await prepared;
    expect(readOnce).toHaveBeenCalledWith('applications/shop/screens/read-ahead');
    expect(mockFetched.slice(tableComponents(dynamicScreenWidgets).size)).toEqual(kindsOf(photo, collection('grid')));
    expect(ScreenService.homeScreenNow('read-ahead')).toBe(record);
    expect(ScreenService.homeScreenNow('other')).toBeUndefined();
  });

  it.each([
    ['fails', () => readOnce.mockRejectedValueOnce(new Error('offline'))],
    ['finds no record', () => readOnce.mockResolvedValueOnce(null)],
  ])('is the page tabs and the families asked ahead, nothing more, when the read %s', async (_case, answer) => {
    const restoreLog = captureLog(() => undefined);
    answer();
    await prepareHomeScreen('unread');
    restoreLog();
    expect(mockPageTabs).toHaveBeenCalledTimes(1);
    expect(mockFetched).toEqual([...tableComponents(dynamicScreenWidgets)]);
  });
});
