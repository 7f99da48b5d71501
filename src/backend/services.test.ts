/** @jest-environment node */
import { connectLocalBackend, eventually, TEST_USER, type LocalConnection } from '../../test-setup/local-backend';
import { putRecord } from '../../test-setup/rest-write';
import { AppGlobals } from '../core/globals';
import { captureLog } from '../platform/log';
import { ApplicationService } from './application-service';
import { Backend } from './backend';
import { KeptRecords } from './kept-records';
import { ScreenService } from './screen-service';
import { UserService } from './user-service';

const data = {
  'applications-publish': { vn_kova_shop: 'shop', empty_entry: '', numeric_entry: 7 },
  applications: {
    shop: { appconfig: { id: 'shop', name: 'Shop', themeActived: 't1' }, screens: { home: { title: 'Home' } } },
    zeta: { appconfig: { id: 'zeta', name: 'Zeta' } },
    alpha: { appconfig: { id: 'alpha', name: 'Alpha' } },
  },
  users: {
    u1: { apps: { zeta: true, ghost: true, alpha: true, shop: 1 } },
    u2: { apps: { ghost: true } },
  },
  'applications-demo': { d1: { id: 'shop', name: 'Demo shop' }, d2: { id: 'zeta' }, bad: 'x' },
};

let local: LocalConnection;
let logged: [string, unknown][];
let restoreLog: () => void;

beforeAll(async () => {
  local = await connectLocalBackend({ data, withAuth: true });
}, 60_000);
afterAll(async () => {
  ScreenService.cancelAllSubscriptions();
  await UserService.signOut();
  await local.close();
});
beforeEach(() => {
  logged = [];
  restoreLog = captureLog((label, value) => logged.push([label, value]));
});
afterEach(() => {
  ScreenService.cancelAllSubscriptions();
  restoreLog();
});

describe('ApplicationService', () => {
  it.each([
    ['vn_kova_shop', 'shop'],
    ['missing_key', ''],
    ['empty_entry', ''],
    ['numeric_entry', '7'],
    ['climbs/../applications', ''],
    ['', ''],
  ])('finds the application published under %p', async (key, expected) => {
    await expect(ApplicationService.findApplicationIdByBundleId(key)).resolves.toBe(expected);
  });

  it('lists the applications of a user in key order, without those that have no configuration', async () => {
    const apps = await ApplicationService.getApplicationsByUser('u1');
    expect(apps.map((app) => app.id)).toEqual(['alpha', 'shop', 'zeta']);
  });

  it.each(['u2', 'nobody'])('gives %s an empty list', async (uid) => {
    await expect(ApplicationService.getApplicationsByUser(uid)).resolves.toEqual([]);
  });

  it('reads the demo list in key order, dropping entries without an id', async () => {
    await expect(ApplicationService.getApplicationDemo()).resolves.toEqual([
      { id: 'shop', name: 'Demo shop' },
      { id: 'zeta', name: '' },
    ]);
  });

  it.each([
    [
      'integer keys, which arrive as a list with holes',
      { 2: { id: 'b', name: 'B' }, 1: { id: 'a', name: 'A' } },
      ['a', 'b'],
    ],
    ['integer keys before text keys', { x: { id: 'x' }, 10: { id: 'ten' }, 9: { id: 'nine' } }, ['nine', 'ten', 'x']],
    ['no demo record', null, null],
  ])('reads a demo record of %s', async (_case, record, expected) => {
    local.rtdb.set('applications-demo', record);
    const demos = await ApplicationService.getApplicationDemo();
    local.rtdb.set('applications-demo', data['applications-demo']);
    expect(demos === null ? null : demos.map((demo) => demo.id)).toEqual(expected);
  });

  it.each([
    ['demo-shop', true],
    ['', false],
    ['a/b', false],
    ['a.b', false],
    ['a#b', false],
    ['a$b', false],
    ['a[b', false],
    ['a]b', false],
    ['x'.repeat(2000), false],
  ])('takes %p as an application id: %p', (text, expected) => {
    expect(ApplicationService.isApplicationId(text)).toBe(expected);
  });

  describe('lists written as JSON arrays read like the keyed maps they stand for', () => {
    const demoList = data['applications-demo'];
    afterAll(() => putRecord(local.rtdb.url, 'applications-demo', demoList));

    it('lists the applications of a user whose ids are small integers, skipping the holes', async () => {
      await putRecord(local.rtdb.url, 'applications', { ...data.applications, 1: { appconfig: { id: '1' } } });
      await putRecord(local.rtdb.url, 'users/u3/apps', [null, true, null, true]);
      await putRecord(local.rtdb.url, 'applications/3/appconfig', { id: '3' });
      const apps = await ApplicationService.getApplicationsByUser('u3');
      expect(apps.map((app) => app.id)).toEqual(['1', '3']);
    });

    it('reads a demo list with holes and numeric ids', async () => {
      await putRecord(local.rtdb.url, 'applications-demo', [null, { id: 'shop', name: 'Demo shop' }, null, { id: 5 }]);
      await expect(ApplicationService.getApplicationDemo()).resolves.toEqual([
        { id: 'shop', name: 'Demo shop' },
        { id: '5', name: '' },
      ]);
    });
  });

  it('reads a configuration once, or null', async () => {
    await expect(ApplicationService.getAppconfigs('alpha')).resolves.toMatchObject({ id: 'alpha', name: 'Alpha' });
    await expect(ApplicationService.getAppconfigs('ghost')).resolves.toBeNull();
  });
});

describe('subscriptions', () => {
  it('keeps two subscriptions to one path apart, and both receivers see every change', async () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    ApplicationService.getApplicationConfigs('alpha', (c) => first.push(c?.name));
    ApplicationService.getApplicationConfigs('alpha', (c) => second.push(c?.name));
    expect(Backend.firebaseRefs.map((s) => s.path)).toEqual([
      'applications/alpha/appconfig',
      'applications/alpha/appconfig',
    ]);
    await eventually(() => first.length === 1 && second.length === 1, 'first deliveries');
    local.rtdb.set('applications/alpha/appconfig/name', 'Alpha 2');
    await eventually(() => first.length === 2 && second.length === 2, 'second deliveries');
    expect(first).toEqual(['Alpha', 'Alpha 2']);
    expect(second).toEqual(['Alpha', 'Alpha 2']);
  });

  it('cancels every subscription and empties the list', async () => {
    const received: unknown[] = [];
    ScreenService.cancelAllSubscriptions();
    expect(Backend.firebaseRefs).toEqual([]);
    AppGlobals.appConfigs = { id: 'shop' };
    ScreenService.getScreenData('home', (record) => received.push(record));
    await eventually(() => received.length === 1, 'screen record');
    ScreenService.cancelAllSubscriptions();
    expect(Backend.firebaseRefs).toEqual([]);
    local.rtdb.set('applications/shop/screens/home/title', 'Changed');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(received).toEqual([{ title: 'Home' }]);
    await eventually(() => local.rtdb.listenerCount() === 0, 'listens to end on the server');
  });

  it('logs the application id on every screen subscription, also when it is empty', () => {
    AppGlobals.appConfigs = {};
    ScreenService.getScreenData('home', () => undefined);
    AppGlobals.appConfigs = { id: 'shop' };
    ScreenService.getScreenData('home', () => undefined);
    expect(logged).toEqual([
      ['id:', ''],
      ['id:', 'shop'],
    ]);
  });

  it('delivers one empty value for a path it cannot build, without asking the database', async () => {
    const received: unknown[] = [];
    ApplicationService.getThemeConfigs('shop', '', (theme) => received.push(theme));
    await eventually(() => received.length === 1, 'empty delivery');
    expect(received).toEqual([null]);
    expect(Backend.firebaseRefs).toEqual([]);
  });
});

describe('the home screen drawn from its kept record', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the same record', { title: 'Kept' }, []],
    ['another record', { title: 'Kept before' }, [{ title: 'Kept' }]],
  ])('hears of the live record only when it differs from what it draws: %s', async (_case, drawnFrom, heard) => {
    AppGlobals.appConfigs = { id: 'shop' };
    local.rtdb.set('applications/shop/screens/kept', { title: 'Kept' });
    const keeping = jest.spyOn(KeptRecords, 'keepHomeScreen');
    const received: unknown[] = [];
    const subscription = ScreenService.getHomeScreenData('kept', (record) => received.push(record), drawnFrom);
    await eventually(() => keeping.mock.calls.length === 1, 'the live record');
    expect(received).toEqual(heard);
    subscription.cancel();
  });
});

describe('UserService', () => {
  it('signs in, tells the current user, and signs out', async () => {
    const user = await UserService.signInWithEmailAndPassword(TEST_USER.email, TEST_USER.password);
    expect(user.uid).toBe(TEST_USER.uid);
    expect(UserService.currentUser()?.uid).toBe(TEST_USER.uid);
    await expect(UserService.getCurrentUser()).resolves.toMatchObject({ uid: TEST_USER.uid });
    await UserService.signOut();
    expect(UserService.currentUser()).toBeNull();
    await expect(UserService.getCurrentUser()).resolves.toBeNull();
  });

  it.each([
    ['a wrong password', TEST_USER.email, 'not-the-password', /auth\/(wrong-password|invalid-credential)/],
    ['an unknown e-mail', 'nobody@kova.test', 'whatever-1', /auth\/(user-not-found|invalid-credential)/],
  ])('refuses %s with the service error and leaves nobody signed in', async (_name, email, password, code) => {
    await expect(UserService.signInWithEmailAndPassword(email, password)).rejects.toMatchObject({
      code: expect.stringMatching(code),
    });
    expect(UserService.currentUser()).toBeNull();
  });
});
