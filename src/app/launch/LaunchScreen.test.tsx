import { act, render, screen } from '@testing-library/react-native';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { Backend } from '../../backend/backend';
import type { AuthClient } from '../../platform/auth/types';
import type { DatabaseClient } from '../../platform/database/types';
import { overrideSettings } from '../../platform/settings';
import { settingsFromEnv } from '../../platform/settings/from-env';
import { LaunchScreen } from './LaunchScreen';

// Not the default, so that a delay written into the screen would fail these tests.
const LAUNCH_NOTICE_DELAY_MS = 3000;

let connectionListeners: Set<(isConnected: boolean) => void>;
let isConnectedNow: boolean;

const connection = (isConnected: boolean) =>
  act(async () => connectionListeners.forEach((listener) => listener(isConnected)));
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  overrideSettings({ ...settingsFromEnv({}), launchNoticeDelayMs: LAUNCH_NOTICE_DELAY_MS });
  connectionListeners = new Set();
  isConnectedNow = false;
  const database: DatabaseClient = {
    readOnce: () => new Promise(() => undefined),
    subscribe: () => () => undefined,
    readLastChildren: () => new Promise(() => undefined),
    readWindow: () => new Promise(() => undefined),
    subscribeWindow: () => () => undefined,
    watchChildrenAdded: () => () => undefined,
    watchConnection: (listener) => {
      connectionListeners.add(listener);
      listener(isConnectedNow);
      return () => connectionListeners.delete(listener);
    },
  };
  Backend.connect({ database, authentication: {} as AuthClient });
});
afterEach(() => jest.useRealTimers());

const notice = () => screen.queryByTestId('launch-notice');
const noticeText = () => notice()?.props.children as unknown;

it('says nothing, and leaves the database alone, while the application has had less than its time to open', async () => {
  await render(<LaunchScreen navigator={fakeNavigator()} passProps={{}} />);
  await wait(LAUNCH_NOTICE_DELAY_MS - 1);
  expect(notice()).toBeNull();
  expect(connectionListeners.size).toBe(0);
  expect(screen.getByTestId('launch-screen')).toBeTruthy();
});

it.each([
  [false, 'Không có kết nối mạng, đang thử lại…'],
  [true, 'Dữ liệu ứng dụng chưa đầy đủ, chưa thể mở ứng dụng.'],
])('once late, with the database connected: %p, says %p', async (isConnected, text) => {
  await render(<LaunchScreen navigator={fakeNavigator()} passProps={{}} />);
  isConnectedNow = isConnected;
  await wait(LAUNCH_NOTICE_DELAY_MS);
  expect(noticeText()).toBe(text);
});

it('follows the connection after it has spoken', async () => {
  await render(<LaunchScreen navigator={fakeNavigator()} passProps={{}} />);
  await wait(LAUNCH_NOTICE_DELAY_MS);
  expect(noticeText()).toBe('Không có kết nối mạng, đang thử lại…');
  await connection(true);
  expect(noticeText()).toBe('Dữ liệu ứng dụng chưa đầy đủ, chưa thể mở ứng dụng.');
});

it('stops watching the connection when the application replaces it', async () => {
  const { unmount } = await render(<LaunchScreen navigator={fakeNavigator()} passProps={{}} />);
  await wait(LAUNCH_NOTICE_DELAY_MS);
  expect(connectionListeners.size).toBe(1);
  await unmount();
  expect(connectionListeners.size).toBe(0);
});
