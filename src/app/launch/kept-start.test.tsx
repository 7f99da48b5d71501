/** @jest-environment node */
import { getApp } from 'firebase/app';
import { getDatabase, goOffline } from 'firebase/database';
import { act, render, screen } from '@testing-library/react-native';
import { connectLocalBackend, localSettings, type LocalConnection } from '../../../test-setup/local-backend';
import { deliveriesShown } from '../../../test-setup/deliveries-shown';
import { eventuallyDrawn } from '../../../test-setup/eventually-drawn';
import { configureTestImageService } from '../../../test-setup/image-service';
import { freePort } from '../../../dev/free-port';
import { Backend } from '../../backend/backend';
import { KeptRecords } from '../../backend/kept-records';
import { AppGlobals } from '../../core/globals';
import { createDatabaseClient } from '../../platform/database';
import { captureLog } from '../../platform/log';
import { NavigationRoot } from '../../platform/navigation';
import { getSettings } from '../../platform/settings';
import { currentGeneration, subscribeGeneration, type Layout } from '../../platform/navigation/generation';
import { registerScreens } from '../screens/register-screens';
import { launchAtProcessStart, runLaunchDecision, toPublishKey } from './launch-decision';

const photo = (imgPath: string) => ({ publish: true, order: 0, type: { value: 'photo_single' }, imgPath });

/** One published application per test, so that what one test keeps is not another's last run. */
const application = (appId: string, label: string) => ({
  appconfig: { id: appId, themeActived: 't', name: 'Shop' },
  themeconfig: { t: { type: 'tabbase', tabs: { home: { publish: true, order: 0, label, screen_id: 'home' } } } },
  screens: { home: { widgets: { w: photo('kept.jpg') } } },
});

let local: LocalConnection;
let offline: { port: number; names: string[] };
let starts: Layout[];
let stopWatching: () => void;
let restoreLog: () => void;
let runs = 0;

/** A new bundle id, published for a new application, as the database holds it. */
function publishApplication(label = 'Home'): { bundleId: string; appId: string } {
  runs += 1;
  const appId = `app${runs}`;
  local.rtdb.set(`applications/${appId}`, application(appId, label));
  local.rtdb.set(`applications-publish/vn_kova_kept${runs}`, appId);
  return { bundleId: `vn.kova.kept${runs}`, appId };
}

const labelsOf = (layout: Layout | undefined) =>
  layout?.kind === 'tabs' ? layout.app.tabs.map((tab) => tab.label) : [];
const shownLabels = () => labelsOf(currentGeneration()?.layout);

/** A process start: nothing in the configuration store, and a database connection not yet opened. */
function newProcess(database: 'reachable' | 'unreachable'): void {
  for (const subscription of [...Backend.firebaseRefs]) subscription.cancel();
  AppGlobals.appConfigs = {};
  AppGlobals.themeConfigs = {};
  starts = [];
  if (database === 'reachable') {
    local.reconnect();
    return;
  }
  const name = `unreachable-${process.pid}-${offline.names.length}`;
  offline.names.push(name);
  Backend.firebaseRefs.length = 0;
  Backend.connect({
    database: createDatabaseClient(localSettings(offline.port), name),
    authentication: Backend.authentication,
  });
}

/** The last run: the application started from the live records, which the device now keeps. */
async function lastRun(bundleId: string): Promise<void> {
  newProcess('reachable');
  await act(() => runLaunchDecision(bundleId));
  await eventuallyDrawn(() => starts.length === 1, 'the first start');
  await untilKept(async () => (await KeptRecords.keptLaunch(toPublishKey(bundleId))) !== null, 'the records');
}

/** Waits for the device to hold what a test needs; each check lets the screens take their deliveries. */
async function untilKept(isKept: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 5000;
  let kept = false;
  while (!kept) {
    if (Date.now() > deadline) throw new Error(`${what} were not kept`);
    await act(async () => {
      kept = await isKept();
      if (!kept) await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

// An unreachable database answers nothing: what a test proves does not start can only be given time.
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

beforeAll(async () => {
  local = await connectLocalBackend({ data: {} });
  offline = { port: await freePort('127.0.0.1'), names: [] };
  configureTestImageService();
  registerScreens();
}, 30_000);
afterAll(async () => {
  for (const name of offline.names) goOffline(getDatabase(getApp(name)));
  await local.close();
});
beforeEach(() => {
  restoreLog = captureLog(() => undefined);
  stopWatching = subscribeGeneration(() => {
    const layout = currentGeneration()?.layout;
    if (layout) starts.push(layout);
  });
});
afterEach(() => {
  for (const subscription of [...Backend.firebaseRefs]) subscription.cancel();
  stopWatching();
  restoreLog();
});

describe('a start from the records kept on the device', () => {
  it('waits for the database on the first start ever', async () => {
    const { bundleId } = publishApplication();
    newProcess('unreachable');
    void runLaunchDecision(bundleId);
    await settle();
    expect(starts).toEqual([]);
  });

  it('opens as last seen when the database cannot be reached', async () => {
    const { bundleId, appId } = publishApplication('Last seen');
    await lastRun(bundleId);
    newProcess('unreachable');
    // The publish entry is never answered; the kept records do not wait for it.
    void runLaunchDecision(bundleId);
    await eventuallyDrawn(() => starts.length === 1, 'the kept start');
    expect(shownLabels()).toEqual(['Last seen', 'Tài khoản']);
    expect(AppGlobals.appConfigs.id).toBe(appId);
  });

  it.each([
    ['nothing changed', () => undefined, 1, 'Home'],
    [
      'the theme was edited',
      (appId: string) => local.rtdb.set(`applications/${appId}/themeconfig/t/tabs/home/label`, 'Edited'),
      2,
      'Edited',
    ],
    [
      'the configuration was edited',
      (appId: string) => local.rtdb.set(`applications/${appId}/appconfig/name`, 'Renamed'),
      2,
      'Home',
    ],
    [
      'the keys of the theme arrive in another order',
      (appId: string) => {
        const { themeconfig } = application(appId, 'Home');
        local.rtdb.set(`applications/${appId}/themeconfig/t`, { tabs: themeconfig.t.tabs, type: 'tabbase' });
      },
      1,
      'Home',
    ],
  ])(
    'when %s since, draws the kept records and restarts only for records that differ',
    async (_case, edit, count, label) => {
      const { bundleId, appId } = publishApplication();
      await lastRun(bundleId);
      edit(appId);
      newProcess('reachable');
      await runLaunchDecision(bundleId);
      expect(labelsOf(starts[0])[0]).toBe('Home');
      await eventuallyDrawn(() => Backend.firebaseRefs.length === 2, 'the live theme subscription');
      await deliveriesShown();
      expect(starts).toHaveLength(count);
      expect(shownLabels()[0]).toBe(label);

      // The live records are followed all the same: the next edit restarts the application once more.
      local.rtdb.set(`applications/${appId}/themeconfig/t/tabs/home/label`, 'Later');
      await eventuallyDrawn(() => shownLabels()[0] === 'Later', 'the later edit');
      await deliveriesShown();
      expect(starts).toHaveLength(count + 1);
    },
  );

  it('follows the application the package identifier names now, not the one it named last', async () => {
    const before = publishApplication('Before');
    await lastRun(before.bundleId);
    const after = publishApplication('After');
    local.rtdb.set(`applications-publish/${toPublishKey(before.bundleId)}`, after.appId);
    newProcess('reachable');
    await runLaunchDecision(before.bundleId);
    await eventuallyDrawn(() => shownLabels()[0] === 'After', 'the application published now');
    expect(starts.map((layout) => labelsOf(layout)[0])).toEqual(['Before', 'After']);
    expect(Backend.firebaseRefs.map((ref) => ref.path)).toEqual([
      `applications/${after.appId}/appconfig`,
      `applications/${after.appId}/themeconfig/t`,
    ]);
  });

  it('shows the preview login once nothing is published, and waits on the start after', async () => {
    const { bundleId } = publishApplication('Withdrawn');
    await lastRun(bundleId);
    local.rtdb.set(`applications-publish/${toPublishKey(bundleId)}`, null);
    newProcess('reachable');
    await runLaunchDecision(bundleId);
    expect(currentGeneration()?.layout.kind).toBe('single');
    expect(Backend.firebaseRefs).toEqual([]);
    await expect(KeptRecords.keptLaunch(toPublishKey(bundleId))).resolves.toBeNull();
  });
});

describe('the first interface of a process on a device that reads its kept records at once', () => {
  const rootScreen = (layout: Layout | undefined) => (layout?.kind === 'single' ? layout.app.screen.screen : null);

  /** A process start: what had been started when the root was drawn, and whether it was drawn at all. */
  async function processStart(bundleId: string) {
    let startsWhenDrawn: Layout[] | null = null;
    let startsAfterCall: Layout[] = [];
    launchAtProcessStart(bundleId, () => (startsWhenDrawn = [...starts]));
    startsAfterCall = [...starts];
    await eventuallyDrawn(() => startsWhenDrawn !== null, 'the root drawn');
    return { startsAfterCall, startsWhenDrawn: startsWhenDrawn ?? [] };
  }

  it('draws the kept application as its first interface, without the launch screen', async () => {
    const { bundleId } = publishApplication('Kept');
    await lastRun(bundleId);
    newProcess('unreachable');
    const { startsWhenDrawn } = await processStart(bundleId);
    expect(startsWhenDrawn.map(labelsOf)).toEqual([['Kept', 'Tài khoản']]);
    expect(starts).toHaveLength(1);
  });

  it.each([
    ['nothing changed', () => undefined, ['Home']],
    [
      'the theme was edited',
      (appId: string) => local.rtdb.set(`applications/${appId}/themeconfig/t/tabs/home/label`, 'Edited'),
      ['Home', 'Edited'],
    ],
  ])('then follows the live records, restarting only for records that differ: %s', async (_case, edit, labels) => {
    const { bundleId, appId } = publishApplication();
    await lastRun(bundleId);
    edit(appId);
    newProcess('reachable');
    await processStart(bundleId);
    await eventuallyDrawn(() => Backend.firebaseRefs.length === 2, 'the live theme subscription');
    await deliveriesShown();
    expect(starts.map((layout) => labelsOf(layout)[0])).toEqual(labels);
  });

  it('shows the launch screen at once on a first start ever', async () => {
    const { bundleId } = publishApplication();
    newProcess('unreachable');
    const { startsAfterCall, startsWhenDrawn } = await processStart(bundleId);
    expect(startsAfterCall.map(rootScreen)).toEqual(['app.LaunchScreen']);
    expect(startsWhenDrawn.map(rootScreen)).toEqual(['app.LaunchScreen']);
    await settle();
    expect(starts).toHaveLength(1);
  });

  it('draws the login first in the preview build, the launch decision being made before the first frame', async () => {
    newProcess('unreachable');
    const { startsWhenDrawn } = await processStart(getSettings().previewBundleId);
    expect(startsWhenDrawn.map(rootScreen).at(-1)).toBe('app.PreviewLoginScreen');
    await settle();
    expect(starts.map(rootScreen).at(-1)).toBe('app.PreviewLoginScreen');
  });
});

describe('the home screen of a start from kept records', () => {
  const homeImages = () =>
    screen.queryAllByTestId('photo_single-0', { includeHiddenElements: true }).map((image) =>
      String((image.props.source as { uri: string }).uri)
        .split('/')
        .pop(),
    );

  it('draws its kept widgets with the database unreachable, and the live ones once it answers', async () => {
    const { bundleId, appId } = publishApplication();
    await render(<NavigationRoot />);
    await lastRun(bundleId);
    await eventuallyDrawn(() => homeImages().includes('kept.jpg'), 'the live home widgets');
    await untilKept(async () => (await KeptRecords.keptHomeScreen(appId, 'home')) !== undefined, 'the home widgets');

    await act(async () => {
      newProcess('unreachable');
      void runLaunchDecision(bundleId);
    });
    await eventuallyDrawn(() => homeImages().includes('kept.jpg'), 'the kept home widgets');

    local.rtdb.set(`applications/${appId}/screens/home/widgets/w`, photo('live.jpg'));
    await act(async () => {
      newProcess('reachable');
      await runLaunchDecision(bundleId);
    });
    await eventuallyDrawn(() => homeImages().includes('live.jpg'), 'the live home widgets');
    expect(homeImages()).toEqual(['live.jpg']);
    await screen.unmount();
  }, 20_000);
});
