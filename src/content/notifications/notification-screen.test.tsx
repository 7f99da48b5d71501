import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NotificationService, type Notification } from '../../backend/notification-service';
import type { Entry, Page } from '../../backend/paging';
import { captureLog } from '../../platform/log';
import { push } from '../../platform/push';
import type { PushEvents } from '../../platform/push/types';
import { configureTestImageService, fakeNavigator, imageAddress, THUMBNAIL } from '../post-widgets/test-fixtures';
import { newestFirst } from './newest-first';
import { NotificationScreen } from './NotificationScreen';

jest.mock('../../backend/notification-service', () => ({
  NotificationService: { getNotifications: jest.fn(), handleNewNotify: jest.fn() },
}));
const getNotifications = jest.mocked(NotificationService.getNotifications);
const handleNewNotify = jest.mocked(NotificationService.handleNewNotify);

const NOW = Date.now();
const key = (n: number) => `n${String(n).padStart(3, '0')}`;

function notifications(count: number): Entry<Notification>[] {
  return Array.from({ length: count }, (_, i) => ({
    key: key(i + 1),
    value: { content: `Tin ${i + 1}`, createdAt: NOW - (count - i) * 60_000 },
  }));
}

/** Pages of the given size from the greatest keys down, as the service delivers them. */
function pagesOf(entries: readonly Entry<Notification>[], size: number): Page<Notification> {
  const end = entries.length;
  const start = Math.max(0, end - size);
  const rest = entries.slice(0, start);
  return {
    entries: entries.slice(start, end),
    nextPage: rest.length === 0 ? null : () => Promise.resolve(pagesOf(rest, size)),
  };
}

let onNotice: (isNew: boolean) => void = () => undefined;
const cancelWatch = jest.fn();
let logged: [string, unknown][];
let restoreLog: () => void;
beforeAll(() => configureTestImageService());
beforeEach(() => {
  // The list draws its rows in batches on timers; a real clock would run them after the test, outside act().
  jest.useFakeTimers();
  getNotifications.mockReset();
  handleNewNotify.mockReset();
  handleNewNotify.mockImplementation((notice) => {
    onNotice = notice;
    return { cancel: cancelWatch };
  });
  logged = [];
  restoreLog = captureLog((label, value) => logged.push([label, value]));
});
afterEach(() => {
  jest.useRealTimers();
  restoreLog();
});

async function open(navigator = fakeNavigator(3)) {
  const view = await render(<NotificationScreen navigator={navigator} passProps={{}} />);
  return { navigator, view };
}

const shownKeys = (): string[] =>
  (screen.getByTestId('notification-list').props.data as Entry<Notification>[]).map((entry) => entry.key);

// The push client's listeners, so a test can play an event as the push service would.
const pushed: { [Name in keyof PushEvents]: ((event: PushEvents[Name]) => void)[] } = {
  received: [],
  opened: [],
  registered: [],
  ids: [],
};
jest.spyOn(push, 'addEventListener').mockImplementation((name, listener) => {
  const list = pushed[name] as unknown[];
  list.push(listener);
  return () => list.splice(list.indexOf(listener), 1);
});

function emitPush<Name extends keyof PushEvents>(name: Name, event: PushEvents[Name]): void {
  for (const listener of pushed[name]) (listener as (event: PushEvents[Name]) => void)(event);
}

describe('the notification list', () => {
  it('shows a further page newest first after the first', async () => {
    getNotifications.mockResolvedValue(pagesOf(notifications(8), 5));
    await open();
    await fireEvent(screen.getByTestId('notification-list'), 'endReached');
    expect(shownKeys()).toEqual([8, 7, 6, 5, 4, 3, 2, 1].map(key));
  });

  it('shows 51 notifications as the 50 greatest keys newest first, then the smallest appended', async () => {
    getNotifications.mockResolvedValue(pagesOf(notifications(51), 50));
    await open();
    expect(shownKeys()).toEqual(Array.from({ length: 50 }, (_, i) => key(51 - i)));
    expect(screen.getByTestId('notification-list-footer')).toBeTruthy();
    await fireEvent(screen.getByTestId('notification-list'), 'endReached');
    expect(shownKeys().at(-1)).toBe(key(1));
    expect(shownKeys()).toHaveLength(51);
    expect(screen.queryByTestId('notification-list-footer')).toBeNull();
    expect(logged).toContainEqual(['Loading next page of posts.', undefined]);
  });

  it('draws a row with its picture, its text and its relative time, or the default picture', async () => {
    getNotifications.mockResolvedValue({
      entries: [
        { key: 'a', value: { content: 'Có ảnh', imgPath: 'promo/a.jpg', createdAt: NOW - 3 * 60_000 } },
        { key: 'b', value: { content: 'Không ảnh, không giờ' } },
        { key: 'c', value: { content: 'Sắp tới', createdAt: NOW + 2 * 3_600_000 + 1000 } },
      ],
      nextPage: null,
    });
    await open();
    expect(screen.getByTestId('notification-a-picture').props.source).toEqual({
      uri: imageAddress('c_mfit,q_100,w_60', 'promo/a.jpg'),
    });
    expect(screen.getByTestId('notification-b-picture').props.source).toEqual({ uri: THUMBNAIL });
    expect(screen.getByText('3 phút trước')).toBeTruthy();
    expect(screen.getByText('in 2 tiếng')).toBeTruthy();
    expect(shownKeys()).toEqual(['c', 'a', 'b']);
  });

  it.each([
    [
      'no notification',
      () => getNotifications.mockResolvedValue({ entries: [], nextPage: null }),
      'Không có thông báo nào',
    ],
    ['a failed read', () => getNotifications.mockRejectedValue(new Error('denied')), 'Không tìm thấy dữ liệu'],
  ])('shows a grey text for %s, and a new notification brings the list', async (_, arrange, text) => {
    arrange();
    const { navigator } = await open();
    expect(screen.getByTestId('notifications-notice').props.children).toBe(text);
    getNotifications.mockResolvedValue(pagesOf(notifications(2), 50));
    await act(async () => onNotice(true));
    expect(navigator.setTabBadge).toHaveBeenLastCalledWith(3, 1);
    expect(shownKeys()).toEqual([key(2), key(1)]);
  });

  it('ignores a report that the notification is not new, and ends its watch when it goes', async () => {
    getNotifications.mockResolvedValue(pagesOf(notifications(1), 50));
    const { navigator, view } = await open();
    await act(async () => onNotice(false));
    expect(navigator.setTabBadge).not.toHaveBeenCalled();
    expect(getNotifications).toHaveBeenCalledTimes(1);
    expect(handleNewNotify).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(cancelWatch).toHaveBeenCalled();
  });

  it.each([
    ['pulling to refresh', async () => fireEvent(screen.getByTestId('notification-list'), 'refresh')],
    [
      'selecting its tab',
      async (navigator: ReturnType<typeof fakeNavigator>) => navigator.emit({ kind: 'tabSelected', tabIndex: 3 }),
    ],
  ])('clears the badge of the fourth tab on %s', async (_, action) => {
    getNotifications.mockResolvedValue(pagesOf(notifications(3), 50));
    const { navigator } = await open();
    await action(navigator);
    expect(navigator.setTabBadge).toHaveBeenLastCalledWith(3, null);
  });

  it('follows a tapped notification’s link and clears the badge; one without a link does nothing more', async () => {
    getNotifications.mockResolvedValue({
      entries: [
        {
          key: 'a',
          value: { content: 'Bài', createdAt: NOW, link: { type: 'post-detail', value: 'p1', text: 'Món' } },
        },
        { key: 'b', value: { content: 'Không liên kết', createdAt: NOW - 1 } },
      ],
      nextPage: null,
    });
    const { navigator } = await open();
    await fireEvent.press(screen.getByTestId('notification-b'));
    expect(navigator.setTabBadge).toHaveBeenLastCalledWith(3, null);
    expect(navigator.push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('notification-a'));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({ screen: 'app.PostDetailScreen', passProps: { post: { id: 'p1', title: 'Món' } } }),
    );
  });
});

describe('pushes while the list lives', () => {
  beforeEach(() => getNotifications.mockResolvedValue({ entries: [], nextPage: null }));

  it('badges the fourth tab for a push received', async () => {
    const { navigator } = await open();
    await act(async () => emitPush('received', { notification: { body: 'x' } }));
    expect(navigator.setTabBadge).toHaveBeenLastCalledWith(3, 1);
  });

  it('brings the fourth tab forward for an opened push and opens its post there', async () => {
    const { navigator } = await open();
    const additionalData = { link: { type: 'post-detail', value: 'p9', text: 'Tin' } };
    await act(async () => emitPush('opened', { body: 'Tin', additionalData, isActive: false, result: {} }));
    expect(navigator.switchToTab).toHaveBeenCalledWith(3);
    expect(navigator.push).toHaveBeenCalledWith(expect.objectContaining({ screen: 'app.PostDetailScreen' }));
    expect(logged).toContainEqual(['isActive: ', false]);
  });

  it('only brings the tab forward for a push without data, and stops listening when the screen goes', async () => {
    const { navigator, view } = await open();
    await act(async () => emitPush('opened', { body: 'Tin', additionalData: undefined, isActive: true, result: {} }));
    expect(navigator.switchToTab).toHaveBeenCalledWith(3);
    expect(navigator.push).not.toHaveBeenCalled();
    await view.unmount();
    expect(Object.values(pushed).every((listeners) => listeners.length === 0)).toBe(true);
  });
});

describe('newest first', () => {
  it.each([
    [
      'by time',
      [
        ['a', 1],
        ['b', 3],
        ['c', 2],
      ],
      ['b', 'c', 'a'],
    ],
    [
      'equal times in reverse key order',
      [
        ['a', 5],
        ['b', 5],
        ['c', 5],
      ],
      ['c', 'b', 'a'],
    ],
    [
      'without a time, last',
      [
        ['a', undefined],
        ['b', 1],
        ['c', undefined],
      ],
      ['b', 'c', 'a'],
    ],
  ] as const)('%s', (_, rows, keys) => {
    const entries = rows.map(([k, createdAt]) => ({ key: k, value: { content: k, createdAt } }));
    expect(newestFirst(entries).map((entry) => entry.key)).toEqual(keys);
  });
});
