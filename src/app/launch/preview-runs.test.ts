/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { connectLocalBackend, eventually, type LocalConnection } from '../../../test-setup/local-backend';
import { Backend } from '../../backend/backend';
import { StorefrontClient } from '../../catalogue/storefront';
import { cartItem } from '../../catalogue/storefront/test-fixtures';
import { AppGlobals } from '../../core/globals';
import { captureLog } from '../../platform/log';
import { runPreviewApplication, showPreviewLogin } from '../../preview/run-application';
import { installAppRunner } from '../../links/app-runner';
import { rootAppRunner } from '../process';
import { StartSingleApp } from '../start-functions';
import { StartTabBasedApp } from '../tabs/start-tab-based-app';

jest.mock('../tabs/start-tab-based-app', () => ({ StartTabBasedApp: jest.fn(async () => undefined) }));
jest.mock('../start-functions', () => ({
  PreviewLogin: jest.fn(),
  PreviewAppList: jest.fn(),
  StartSingleApp: jest.fn(),
}));

const theme = (label: string, type = 'tabbase') => ({
  type,
  tabs: { home: { publish: true, order: 0, label, screen_id: 'home' } },
});

const data = {
  applications: {
    a: {
      appconfig: { id: 'a', themeActived: 'ta', themePreview: 'tp' },
      themeconfig: { ta: theme('A active'), tp: theme('A preview') },
    },
    b: { appconfig: { id: 'b', themeActived: 'tb', themePreview: '' }, themeconfig: { tb: theme('B') } },
    single: { appconfig: { id: 'single', themeActived: 's' }, themeconfig: { s: theme('S', 'singlebase') } },
    themeless: { appconfig: { id: 'themeless', themeActived: 'gone' } },
  },
};

let local: LocalConnection;
let logged: [string, unknown][];
let restoreLog: () => void;

const homeLabel = () => AppGlobals.themeConfigs.tabs?.home?.label;
const starts = () => jest.mocked(StartTabBasedApp).mock.calls.length;

beforeAll(async () => {
  local = await connectLocalBackend({ data });
  installAppRunner(rootAppRunner);
}, 60_000);
afterAll(async () => {
  showPreviewLogin();
  await local.close();
});
beforeEach(() => {
  showPreviewLogin();
  jest.clearAllMocks();
  local.rtdb.set('', data);
  AppGlobals.appConfigs = {};
  AppGlobals.themeConfigs = {};
  logged = [];
  restoreLog = captureLog((label, value) => logged.push([label, value]));
});
afterEach(() => restoreLog());

describe('a preview run', () => {
  it.each([
    ['active', 'A active'],
    ['preview-first', 'A preview'],
  ] as const)('with the %s theme rule starts the application with %p', async (rule, label) => {
    runPreviewApplication('a', rule);
    await eventually(() => starts() === 1, 'the start');
    expect(AppGlobals.appConfigs.id).toBe('a');
    expect(homeLabel()).toBe(label);
  });

  it('takes the active theme when the preview theme is empty', async () => {
    runPreviewApplication('b', 'preview-first');
    await eventually(() => starts() === 1, 'the start');
    expect(homeLabel()).toBe('B');
  });

  it('restarts once per edit of the theme in use', async () => {
    runPreviewApplication('a', 'active');
    await eventually(() => starts() === 1, 'the start');
    local.rtdb.set('applications/a/themeconfig/ta/tabs/home/label', 'A edited');
    await eventually(() => homeLabel() === 'A edited', 'the restart');
    local.rtdb.set('applications/a/appconfig/name', 'A renamed');
    await eventually(() => AppGlobals.appConfigs.name === 'A renamed', 'the new configuration');
    await eventually(() => starts() === 3, 'the restart from the new configuration');
    local.rtdb.set('applications/a/themeconfig/ta/tabs/home/label', 'A edited twice');
    await eventually(() => homeLabel() === 'A edited twice', 'the second restart');
    expect(starts()).toBe(4);
  });

  it('ends the subscriptions of the run before it', async () => {
    runPreviewApplication('a', 'active');
    await eventually(() => starts() === 1, 'A to start');
    runPreviewApplication('b', 'active');
    await eventually(() => starts() === 2, 'B to start');
    expect(Backend.firebaseRefs.map((ref) => ref.path)).toEqual([
      'applications/b/appconfig',
      'applications/b/themeconfig/tb',
    ]);
    local.rtdb.set('applications/a/themeconfig/ta/tabs/home/label', 'A edited');
    local.rtdb.set('applications/a/appconfig/name', 'A renamed');
    // Deliveries come in the order of the writes: once B's edit is in, A's would have been too.
    local.rtdb.set('applications/b/themeconfig/tb/tabs/home/label', 'B edited');
    await eventually(() => homeLabel() === 'B edited', 'B to restart');
    expect(starts()).toBe(3);
    expect(AppGlobals.appConfigs.id).toBe('b');
  });

  it('started for a missing application and then left for the login, never starts when it appears', async () => {
    runPreviewApplication('later', 'active');
    await eventually(() => logged.some(([, value]) => value === 'configs not found'), 'the log line');
    showPreviewLogin();
    await eventually(() => local.rtdb.listenerCount() === 0, 'the listens to end');
    expect(Backend.firebaseRefs).toEqual([]);
  });

  it.each([
    ['a theme of another type', 'single', () => jest.mocked(StartSingleApp).mock.calls.length === 1],
    ['a missing theme', 'themeless', () => AppGlobals.appConfigs.id === 'themeless'],
  ])('with %s starts no tab application', async (_case, appId, settled) => {
    runPreviewApplication(appId, 'active');
    await eventually(settled, 'the run to settle');
    await eventually(() => Backend.firebaseRefs.length === 2, 'the theme subscription');
    expect(starts()).toBe(0);
  });

  it.each([
    ['an empty id', ''],
    ['an id that climbs to another path', 'a/b'],
    ['an id of 2,000 characters', 'x'.repeat(2000)],
  ])('for %s reads nothing and starts nothing', async (_case, appId) => {
    runPreviewApplication(appId, 'preview-first');
    await eventually(() => logged.length > 0, 'the log line');
    expect(logged).toEqual([['error:', 'configs not found']]);
    expect(Backend.firebaseRefs).toEqual([]);
    expect(starts()).toBe(0);
  });
});

describe('the cart of a previewed application', () => {
  /** The shopper reaches a cart from the application's own screens, once its configuration is here. */
  async function runUntilConfigured(appId: string): Promise<void> {
    runPreviewApplication(appId, 'active');
    await eventually(() => AppGlobals.appConfigs.id === appId, `the configuration of ${appId}`);
  }

  it('is kept apart from the cart of every other application', async () => {
    await runUntilConfigured('a');
    await StorefrontClient.addToCart(cartItem(7, 2));
    await runUntilConfigured('b');
    await expect(StorefrontClient.getCart()).resolves.toEqual([]);
    await runUntilConfigured('a');
    await expect(StorefrontClient.getCart()).resolves.toEqual([cartItem(7, 2)]);
    // The save is not awaited by the cart; the test disk answers within one turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(AsyncStorage.getItem('shoppingcart/a')).resolves.toContain('"variantId":7');
    await expect(AsyncStorage.getItem('shoppingcart/b')).resolves.toBeNull();
    await expect(AsyncStorage.getItem('shoppingcart')).resolves.toBeNull();
  });
});
