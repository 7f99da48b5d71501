/** @jest-environment node */
import { getApp } from 'firebase/app';
import { getDatabase, goOffline } from 'firebase/database';
import {
  connectLocalBackend,
  eventually,
  localSettings,
  type LocalConnection,
} from '../../../test-setup/local-backend';
import { deliveriesShown } from '../../../test-setup/deliveries-shown';
import { putRecord } from '../../../test-setup/rest-write';
import { freePort } from '../../../dev/free-port';
import { start } from '../../../dev/rtdb';
import { createDatabaseClient } from '../../platform/database';
import { Backend } from '../../backend/backend';
import { KeptRecords } from '../../backend/kept-records';
import { captureLog } from '../../platform/log';
import { currentGeneration, subscribeGeneration, type Layout } from '../../platform/navigation/generation';
import { AppGlobals } from '../../core/globals';
import { followApplication } from './follow-application';
import { runLaunchDecision } from './launch-decision';

const theme = (label: string, extra: object = {}) => ({
  type: 'tabbase',
  tabs: { t1: { publish: true, order: 1, label, screen_id: 'home' } },
  ...extra,
});

const data = {
  'applications-publish': { vn_kova_shop: 'shop', nodots: 'shop', vn_kova_ghost: 'ghost' },
  applications: {
    shop: {
      appconfig: { id: 'shop', themeActived: 'active', themePreview: 'preview' },
      themeconfig: { active: theme('Active'), preview: theme('Preview'), other: theme('Other') },
    },
    broken: {
      appconfig: { id: 'broken', themeActived: 'bad' },
      themeconfig: {
        bad: {
          type: 'tabbase',
          tabs: 'not a map',
          styles: { iconSize: 'big' },
          color: { navBarTextColor: 'very blue' },
        },
      },
    },
    single: { appconfig: { id: 'single', themeActived: 'x' }, themeconfig: { x: { type: 'drawer', tabs: {} } } },
  },
};

let local: LocalConnection;
let logged: [string, unknown][];
let restoreLog: () => void;
let starts: Layout[];
let stopWatching: () => void;

/** Labels of the tabs of the interface started last, or the root screen id of a single app. */
function shown(): string[] {
  const layout = currentGeneration()?.layout;
  if (!layout) return [];
  return layout.kind === 'tabs' ? layout.app.tabs.map((tab) => tab.label) : [layout.app.screen.screen];
}

beforeAll(async () => {
  local = await connectLocalBackend({ data });
}, 30_000);
afterAll(() => local.close());
beforeEach(() => {
  logged = [];
  starts = [];
  restoreLog = captureLog((label, value) => logged.push([label, value]));
  stopWatching = subscribeGeneration(() => {
    const layout = currentGeneration()?.layout;
    if (layout) starts.push(layout);
  });
  local.reconnect();
});
afterEach(() => {
  for (const subscription of [...Backend.firebaseRefs]) subscription.cancel();
  stopWatching();
  restoreLog();
});

describe('launch decision', () => {
  it.each(['', 'com.kova.kovaplus'])('goes to the preview login for %p without touching the database', async (id) => {
    const before = local.rtdb.connectionCount();
    // Every use of the database client, so that one made later by a timer is seen as well.
    const uses: string[] = [];
    const { database, authentication } = Backend;
    const watched = new Proxy(database, {
      get: (target, name, receiver) => {
        uses.push(String(name));
        return Reflect.get(target, name, receiver) as unknown;
      },
    });
    Backend.connect({ database: watched, authentication });
    jest.useFakeTimers();
    try {
      await runLaunchDecision(id);
      expect(shown()).toEqual(['app.PreviewLoginScreen']);
      await jest.advanceTimersByTimeAsync(10_000);
    } finally {
      jest.useRealTimers();
    }
    expect(uses).toEqual([]);
    expect(local.rtdb.connectionCount()).toBe(before);
    expect(logged).toEqual([]);
  });

  it('starts the published application with its preview theme, which wins over the active one', async () => {
    await runLaunchDecision('vn.kova.shop');
    expect(logged).toContainEqual(['applicationPublishKey:', 'vn_kova_shop']);
    await eventually(() => starts.length === 1, 'the tab app');
    expect(shown()).toEqual(['Preview', 'Tài khoản']);
    expect(AppGlobals.appConfigs.id).toBe('shop');
  });

  it('uses an identifier without dots unchanged', async () => {
    await runLaunchDecision('nodots');
    expect(logged).toContainEqual(['applicationPublishKey:', 'nodots']);
    await eventually(() => starts.length === 1, 'the tab app');
  });

  it('logs "not publish" and shows the preview login when nothing is published', async () => {
    await runLaunchDecision('vn.kova.unknown');
    expect(logged).toContainEqual(['error:', 'not publish']);
    expect(shown()).toEqual(['app.PreviewLoginScreen']);
  });

  it('logs "configs not found" and stays when the application has no configuration', async () => {
    const before = currentGeneration();
    await runLaunchDecision('vn.kova.ghost');
    await eventually(() => logged.some(([, value]) => value === 'configs not found'), 'the log line');
    expect(currentGeneration()).toBe(before);
  });

  it('starts a damaged theme all the same, logging what it dropped', async () => {
    followApplication('broken');
    await eventually(() => starts.length === 1, 'the tab app');
    expect(shown()).toEqual(['Tài khoản']);
    expect(logged).toEqual(
      expect.arrayContaining([
        ['error:', 'theme tabs is not a map'],
        ['error:', 'theme color.navBarTextColor is not a colour'],
      ]),
    );
    expect(AppGlobals.themeConfigs.styles?.iconSize).toBe(25);
  });

  it('starts a theme whose tabs an import tool wrote as a JSON array, holes and all', async () => {
    const tab = (label: string, order: number) => ({ publish: true, order, label, screen_id: label });
    await putRecord(local.rtdb.url, 'applications/arrayed', {
      appconfig: { id: 'arrayed', themeActived: 'a' },
      themeconfig: { a: { type: 'tabbase', tabs: [tab('Hai', 2), null, tab('Một', 1), tab('Ba', 3)] } },
    });
    followApplication('arrayed');
    await eventually(() => starts.length === 1, 'the tab app');
    expect(shown()).toEqual(['Một', 'Hai', 'Ba', 'Tài khoản']);
  });

  it('starts any other theme type as a single app', async () => {
    followApplication('single');
    await eventually(() => starts.length === 1, 'the single app');
    expect(shown()).toEqual(['app.UnsupportedAppScreen']);
  });
});

describe('live edits', () => {
  it('restarts once per theme edit, also after the configuration changed', async () => {
    followApplication('shop');
    await eventually(() => starts.length === 1, 'the first start');
    local.rtdb.set('applications/shop/themeconfig/preview/tabs/t1/label', 'Edited');
    await eventually(() => shown()[0] === 'Edited', 'the edited theme');
    expect(starts).toHaveLength(2);

    // A new configuration that names another theme: the earlier theme no longer restarts anything.
    local.rtdb.set('applications/shop/appconfig/themePreview', 'other');
    await eventually(() => shown()[0] === 'Other', 'the other theme');
    const count = starts.length;
    local.rtdb.set('applications/shop/themeconfig/preview/tabs/t1/label', 'Ignored');
    local.rtdb.set('applications/shop/themeconfig/other/tabs/t1/label', 'Other edited');
    await eventually(() => shown()[0] === 'Other edited', 'the edit of the theme in use');
    await deliveriesShown();
    expect(starts).toHaveLength(count + 1);
    expect(Backend.firebaseRefs.map((s) => s.path)).toEqual([
      'applications/shop/appconfig',
      'applications/shop/themeconfig/other',
    ]);
    local.rtdb.set('applications/shop/appconfig/themePreview', 'preview');
    local.rtdb.set('applications/shop/themeconfig/preview/tabs/t1/label', 'Preview');
  });
});

describe('records that are not all there', () => {
  it.each([
    [
      'names a theme that is missing',
      { appconfig: { id: 'lost-theme', themeActived: 'gone' }, themeconfig: { other: theme('Other') } },
      { path: 'themeconfig/gone', value: theme('Found') },
    ],
    [
      'is a list',
      { appconfig: ['lost-theme', 'active'], themeconfig: { active: theme('Found') } },
      { path: 'appconfig', value: { id: 'lost-theme', themeActived: 'active' } },
    ],
  ])('wait, connected, while the configuration %s, and start once mended', async (_, record, mend) => {
    await putRecord(local.rtdb.url, 'applications/lost-theme', record);
    const connection: boolean[] = [];
    const stopWatching = Backend.watchConnection((isConnected) => connection.push(isConnected));
    followApplication('lost-theme');
    await eventually(() => connection.at(-1) === true, 'the connection');
    await deliveriesShown();
    expect(starts).toEqual([]);

    await putRecord(local.rtdb.url, `applications/lost-theme/${mend.path}`, mend.value);
    await eventually(() => starts.length === 1, 'the start once the records are there');
    expect(shown()).toEqual(['Found', 'Tài khoản']);
    stopWatching();
  });
});

describe('a database server that comes late or restarts', () => {
  it('waits for the server, then follows edits across a server restart', async () => {
    const port = await freePort('127.0.0.1');
    const late = localSettings(port);
    const name = `late-${process.pid}`;
    Backend.connect({ database: createDatabaseClient(late, name), authentication: Backend.authentication });
    // A first start: what the runs above kept would otherwise be drawn before the server is up.
    KeptRecords.forgetPublishEntry('vn_kova_shop');
    const connection: boolean[] = [];
    const stopWatching = Backend.watchConnection((isConnected) => connection.push(isConnected));
    const launch = runLaunchDecision('vn.kova.shop');
    // No server answers yet: what does not start can only be given time.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(starts).toEqual([]);
    expect(connection).toEqual([false]);

    let server = await start({ port, data });
    await launch;
    await eventually(() => starts.length === 1, 'the start once the server is up', 15_000);
    expect(connection).toEqual([false, true]);

    await server.close();
    await eventually(() => connection.at(-1) === false, 'the connection lost');
    server = await start({ port, data });
    server.set('applications/shop/themeconfig/preview/tabs/t1/label', 'After restart');
    await eventually(() => shown()[0] === 'After restart', 'the edit after the restart', 15_000);
    stopWatching();
    for (const subscription of [...Backend.firebaseRefs]) subscription.cancel();
    goOffline(getDatabase(getApp(name)));
    await server.close();
  }, 40_000);
});
