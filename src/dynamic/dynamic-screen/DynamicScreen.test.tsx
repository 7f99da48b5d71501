/** @jest-environment node */
import { connectLocalBackend, eventually, type LocalConnection } from '../../../test-setup/local-backend';
import { eventuallyDrawn } from '../../../test-setup/eventually-drawn';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { putRecord } from '../../../test-setup/rest-write';
import { AppGlobals } from '../../core/globals';
import { configureTestImageService } from '../../../test-setup/image-service';
import { Backend } from '../../backend/backend';
import { KeptRecords } from '../../backend/kept-records';
import { ScreenService } from '../../backend/screen-service';
import { FIRST_WIDGETS, MORE_WIDGETS } from '../../backend/screen-window';
import { captureLog } from '../../platform/log';
import { getSettings, overrideSettings } from '../../platform/settings';
import { Dynamic2Screen } from './Dynamic2Screen';
import { DynamicScreen } from './DynamicScreen';

const single = (order: number, imgPath: string, publish = true) => ({
  publish,
  order,
  type: { value: 'photo_single' },
  imgPath,
  link: { type: 'screen', value: 'next', text: 'Next' },
});

const data = {
  applications: {
    shop: {
      screens: {
        s1: { widgets: { b: single(2, 'b.jpg'), a: single(1, 'a.jpg'), hidden: single(0, 'x.jpg', false) } },
        bare: { name: 'no widgets here' },
      },
    },
  },
};

let local: LocalConnection;
let restoreLog: () => void;

beforeAll(async () => {
  local = await connectLocalBackend({ data });
  configureTestImageService();
});
afterAll(() => local.close());
beforeEach(() => {
  AppGlobals.appConfigs = { id: 'shop' };
  AppGlobals.themeConfigs = { color: { navBarBackgroundColor: '#d32f2f', navBarTextColor: '#ffffff' } };
  restoreLog = captureLog(() => undefined);
});
afterEach(() => restoreLog());

const addresses = () =>
  screen.queryAllByTestId(/^photo_single-\d+$/, { includeHiddenElements: true }).map((image) =>
    String((image.props.source as { uri: string }).uri)
      .split('/')
      .pop(),
  );

describe('dynamic screen against the local database', () => {
  it('draws the published widgets in order and redraws them on every edit of the record', async () => {
    await render(<DynamicScreen navigator={fakeNavigator()} passProps={{ screenId: 's1' }} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await eventuallyDrawn(() => addresses().length === 2, 'the widgets');
    expect(addresses()).toEqual(['a.jpg', 'b.jpg']);

    await act(async () => local.rtdb.set('applications/shop/screens/s1/widgets/c', single(0, 'c.jpg')));
    await eventuallyDrawn(() => addresses().length === 3, 'the redraw');
    expect(addresses()).toEqual(['c.jpg', 'a.jpg', 'b.jpg']);
    await act(async () => local.rtdb.set('applications/shop/screens/s1/widgets/c', null));
    await screen.unmount();
  });

  it('says it has drawn once its record has arrived, not while it waits for it', async () => {
    const navigator = fakeNavigator();
    await render(<DynamicScreen navigator={navigator} passProps={{ screenId: 's1' }} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(navigator.contentDrawn).not.toHaveBeenCalled();
    await eventuallyDrawn(() => addresses().length === 2, 'the widgets');
    await act(async () => undefined);
    expect(navigator.contentDrawn).toHaveBeenCalledTimes(1);
    await screen.unmount();
  });

  it('shows no widgets and no indicator for a record without widgets', async () => {
    await render(<DynamicScreen navigator={fakeNavigator()} passProps={{ screenId: 'bare' }} />);
    await eventuallyDrawn(() => screen.queryByTestId('screen-loading') === null, 'loading to end');
    expect(addresses()).toEqual([]);
    await screen.unmount();
  });

  it('draws the widgets of a record an import tool wrote as JSON arrays, holes skipped', async () => {
    const swiper = { publish: true, order: 0, type: { value: 'photo_swiper' }, data: [null, { imgPath: 's.jpg' }] };
    await putRecord(local.rtdb.url, 'applications/shop/screens/arrayed', {
      widgets: [single(2, 'b.jpg'), null, single(1, 'a.jpg'), swiper],
    });
    await render(<DynamicScreen navigator={fakeNavigator()} passProps={{ screenId: 'arrayed' }} />);
    await eventuallyDrawn(() => addresses().length === 2, 'the widgets');
    expect(addresses()).toEqual(['a.jpg', 'b.jpg']);
    expect(screen.getAllByTestId(/^photo_swiper-\d+$/, { includeHiddenElements: true })).toHaveLength(1);
    await screen.unmount();
  });

  it.each([false, true])(
    'shows an empty screen without a screen id, and subscribes to nothing (home: %p)',
    async (isHome) => {
      await render(<DynamicScreen navigator={fakeNavigator()} passProps={{ screenId: '', isHome }} />);
      expect(screen.queryByTestId('screen-loading')).toBeNull();
      expect(addresses()).toEqual([]);
      expect(Backend.firebaseRefs).toEqual([]);
      await screen.unmount();
    },
  );

  it('ends its subscription when it goes away', async () => {
    await render(<DynamicScreen navigator={fakeNavigator()} passProps={{ screenId: 's1' }} />);
    await eventuallyDrawn(() => addresses().length === 2, 'the widgets');
    // Its first widgets, and its last one by order, which says whether the window can follow it.
    const widgets = 'applications/shop/screens/s1/widgets';
    expect(Backend.firebaseRefs.map((s) => s.path)).toEqual([widgets, widgets]);
    await screen.unmount();
    expect(Backend.firebaseRefs).toEqual([]);
    await eventually(() => local.rtdb.listenerCount() === 0, 'the server to drop the listen');
  });
});

describe('a long dynamic screen', () => {
  const LONG = 100;
  const long = {
    widgets: Object.fromEntries(Array.from({ length: LONG }, (_, i) => [`w${i}`, single(i, `${i}.jpg`)])),
  };
  const listed = () => (screen.getByTestId('widget-list').props.data as unknown[]).length;

  it.each([
    ['a screen', false],
    ['the home screen', true],
  ])('as %s, reads its widgets a window at a time as its list nears their end', async (_case, isHome) => {
    local.rtdb.set('applications/shop/screens/long', long);
    await render(<DynamicScreen navigator={fakeNavigator()} passProps={{ screenId: 'long', isHome }} />);
    await eventuallyDrawn(() => addresses().length > 0, 'the first widgets');
    expect(listed()).toBe(FIRST_WIDGETS);
    expect(addresses()[0]).toBe('0.jpg');
    for (const count of [FIRST_WIDGETS + MORE_WIDGETS, FIRST_WIDGETS + 2 * MORE_WIDGETS, LONG]) {
      await act(async () => fireEvent(screen.getByTestId('widget-list'), 'onEndReached'));
      await eventuallyDrawn(() => listed() === count, `${count} widgets listed`);
    }
    await screen.unmount();
  });
});

describe('the home dynamic screen', () => {
  it('shows one centred indicator until its record arrives, then the header bar and the page tabs', async () => {
    await render(<DynamicScreen navigator={fakeNavigator()} passProps={{ screenId: 's1', isHome: true }} />);
    expect(screen.getAllByTestId('screen-loading')).toHaveLength(1);
    expect(screen.queryByPlaceholderText('tìm kiếm sản phẩm')).toBeNull();
    expect(screen.queryByText('Sản phẩm')).toBeNull();
    await eventuallyDrawn(() => addresses().length === 2, 'the widgets');
    expect(screen.getByPlaceholderText('tìm kiếm sản phẩm')).toBeTruthy();
    for (const title of ['Sản phẩm', 'Khuyến mãi', 'Công thức nấu ăn']) {
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
    expect(JSON.stringify(screen.toJSON())).toContain('#f6bb42');
    await screen.unmount();
  });

  it.each([
    ['searchpage/áo thun', { keyword: 'áo thun' }],
    ['searchpage/quần/dài', { keyword: 'quần' }],
    ['searchpage', {}],
  ])('opens the product search on its own stack for %p', async (link, passProps) => {
    const navigator = fakeNavigator();
    await render(<DynamicScreen navigator={navigator} passProps={{ screenId: 's1', isHome: true }} />);
    await act(async () => navigator.emit({ kind: 'link', link }));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({ screen: 'app.ShopifyProductSearchScreen', title: 'Tìm kiếm', passProps }),
    );
    await screen.unmount();
  });

  it('ignores other bus links, and so do screens that are not home', async () => {
    const home = fakeNavigator();
    const other = fakeNavigator();
    await render(
      <>
        <DynamicScreen navigator={home} passProps={{ screenId: 's1', isHome: true }} />
        <DynamicScreen navigator={other} passProps={{ screenId: 's1' }} />
      </>,
    );
    await act(async () => home.emit({ kind: 'link', link: 'shoppingcart/refresh' }));
    await act(async () => other.emit({ kind: 'link', link: 'searchpage/x' }));
    expect(home.push).not.toHaveBeenCalled();
    expect(other.push).not.toHaveBeenCalled();
    await screen.unmount();
  });
});

describe('the home dynamic screen whose record is slow to come', () => {
  const NOTICE_DELAY_MS = 300;
  let settings: ReturnType<typeof getSettings>;

  beforeEach(() => {
    settings = getSettings();
    overrideSettings({ ...settings, launchNoticeDelayMs: NOTICE_DELAY_MS });
  });
  afterEach(() => overrideSettings(settings));

  const notice = () => screen.queryByTestId('launch-notice', { includeHiddenElements: true });

  it('says under its indicator, as the launch does, that the records are not all there, then draws them', async () => {
    let deliver: (record: unknown) => void = () => undefined;
    const held = jest.spyOn(ScreenService, 'getScreenData').mockImplementation((screenId, receive) => {
      deliver = receive;
      return { path: `applications/shop/screens/${screenId}`, cancel: () => undefined, showMore: () => undefined };
    });
    try {
      await render(<DynamicScreen navigator={fakeNavigator()} passProps={{ screenId: 's1', isHome: true }} />);
      await act(async () => new Promise((resolve) => setTimeout(resolve, NOTICE_DELAY_MS / 2)));
      expect(notice()).toBeNull();
      const incomplete = 'Dữ liệu ứng dụng chưa đầy đủ, chưa thể mở ứng dụng.';
      await eventuallyDrawn(() => notice()?.props.children === incomplete, 'the notice');
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      await act(async () => deliver(data.applications.shop.screens.s1));
      await eventuallyDrawn(() => addresses().length === 2, 'the widgets');
      expect(notice()).toBeNull();
    } finally {
      held.mockRestore();
      await screen.unmount();
    }
  });

  it('draws a screen record of 20 MiB', async () => {
    const bulk: Record<string, unknown> = {};
    for (let i = 0; i < 80; i++)
      bulk[`unpublished-${i}`] = { ...single(i, `bulk-${i}.jpg`, false), notes: 'x'.repeat(260 * 1024) };
    const record = { widgets: { ...bulk, b: single(2, 'b.jpg'), a: single(1, 'a.jpg') } };
    expect(JSON.stringify(record).length).toBeGreaterThan(20 * 1024 * 1024);
    local.rtdb.set('applications/shop/screens/large', record);
    await render(<DynamicScreen navigator={fakeNavigator()} passProps={{ screenId: 'large', isHome: true }} />);
    await eventuallyDrawn(() => addresses().length === 2, 'the widgets of the large record', 30_000);
    expect(addresses()).toEqual(['a.jpg', 'b.jpg']);
    expect(notice()).toBeNull();
    await screen.unmount();
  });
});

describe('the home dynamic screen kept from the last run', () => {
  const kept = { widgets: { k: single(0, 'kept.jpg') } };

  /** The home record a run before kept on a device whose store tells it at once. */
  function keptHome(screenId: string): void {
    KeptRecords.keepApplication('vn_kova_shop', 'shop');
    jest.useFakeTimers();
    KeptRecords.keepHomeScreen('shop', screenId, kept);
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  }

  it.each([
    ['the same record', 'same', kept, ['kept.jpg']],
    ['another record', 'edited', { widgets: { l: single(0, 'live.jpg') } }, ['live.jpg']],
  ])('shows its kept widgets in its first drawing, then the live ones: %s', async (_case, screenId, live, shown) => {
    local.rtdb.set(`applications/shop/screens/${screenId}`, live);
    keptHome(screenId);
    const liveArrived = jest.spyOn(KeptRecords, 'keepHomeScreen');
    const navigator = fakeNavigator();
    await render(<DynamicScreen navigator={navigator} passProps={{ screenId, isHome: true }} />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(addresses()).toEqual(['kept.jpg']);
    expect(navigator.contentDrawn).toHaveBeenCalledTimes(1);
    await eventuallyDrawn(() => liveArrived.mock.calls.length === 1, 'the live record');
    await act(async () => undefined);
    expect(addresses()).toEqual(shown);
    liveArrived.mockRestore();
    await screen.unmount();
  });
});

describe('the second dynamic screen', () => {
  it('draws its widgets with a search button when it is the first tab', async () => {
    const navigator = fakeNavigator();
    await render(<Dynamic2Screen navigator={navigator} passProps={{ screenId: 's1', isHome: true }} />);
    await eventuallyDrawn(() => addresses().length === 2, 'the widgets');
    expect(screen.queryByPlaceholderText('tìm kiếm sản phẩm')).toBeNull();
    await eventuallyDrawn(() => jest.mocked(navigator.setButtons).mock.calls.length === 1, 'the search button');
    expect(navigator.setButtons).toHaveBeenCalledWith({
      rightButtons: [expect.objectContaining({ id: 'search_button' })],
    });
    await act(async () => navigator.emit({ kind: 'button', id: 'search_button' }));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({ screen: 'app.ShopifyProductSearchScreen', passProps: {} }),
    );
    await screen.unmount();
  });
});
