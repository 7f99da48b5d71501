import { LocalStore } from '../platform/storage';
import { createTestStorage, withReadsAtOnce, type TestStorage } from '../platform/storage/test-storage';
import { KeptRecords } from './kept-records';
import { FIRST_WIDGETS } from './screen-window';

const mockLeaving: (() => void)[] = [];
jest.mock('../platform/app-state', () => ({
  onLeavingForeground: (listener: () => void) => {
    mockLeaving.push(listener);
    return () => undefined;
  },
}));

const configs = { id: 'shop', themeActived: 't' };
const theme = { type: 'tabbase' };
let runs = 0;
/** A publish key and an application id no other test has kept anything for. */
const fresh = () => {
  runs += 1;
  return { publishKey: `vn_kova_k${runs}`, appId: `k${runs}` };
};

describe('the records kept on the device', () => {
  it('writes a home screen record still waiting for its pause when the app leaves the foreground', async () => {
    const { publishKey, appId } = fresh();
    KeptRecords.keepApplication(publishKey, appId);
    jest.useFakeTimers();
    KeptRecords.keepHomeScreen(appId, 'home', { n: 1 });
    const saving = jest.spyOn(LocalStore, 'save');
    for (const leave of mockLeaving) leave();
    expect(saving).toHaveBeenCalledTimes(1);
    // The write it stood for is not made a second time once the pause ends.
    jest.advanceTimersByTime(2000);
    jest.useRealTimers();
    expect(saving).toHaveBeenCalledTimes(1);
    saving.mockRestore();
    await expect(KeptRecords.keptHomeScreen(appId, 'home')).resolves.toEqual({ n: 1 });
  });

  it('writes a home screen record once its edits pause, the last of them', async () => {
    const { publishKey, appId } = fresh();
    KeptRecords.keepApplication(publishKey, appId);
    jest.useFakeTimers();
    for (const n of [1, 2, 3]) {
      KeptRecords.keepHomeScreen(appId, 'home', { n });
      jest.advanceTimersByTime(500);
    }
    const saving = jest.spyOn(LocalStore, 'save');
    jest.advanceTimersByTime(499);
    expect(saving).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.useRealTimers();
    expect(saving).toHaveBeenCalledTimes(1);
    saving.mockRestore();
    await expect(KeptRecords.keptHomeScreen(appId, 'home')).resolves.toEqual({ n: 3 });
  });

  it('gives the last configuration and theme of the application the launch follows, with when they were seen', async () => {
    const { publishKey, appId } = fresh();
    const before = Date.now();
    KeptRecords.keepApplication(publishKey, appId);
    KeptRecords.keepConfigs(appId, { ...configs, name: 'old' });
    KeptRecords.keepConfigs(appId, configs);
    KeptRecords.keepTheme(appId, 't', theme);
    const kept = await KeptRecords.keptLaunch(publishKey);
    expect(kept).toEqual({
      appId,
      configs: { record: configs, seenAt: expect.any(Number) },
      theme: { themeId: 't', record: theme, seenAt: expect.any(Number) },
    });
    expect(kept?.theme.seenAt).toBeGreaterThanOrEqual(before);
  });

  it('keeps nothing of an application the launch does not follow, such as one the preview runs', async () => {
    const { publishKey, appId } = fresh();
    KeptRecords.keepConfigs(appId, configs);
    KeptRecords.keepTheme(appId, 't', theme);
    KeptRecords.keepHomeScreen(appId, 'home', { widgets: {} });
    await expect(LocalStore.load(`kept/${appId}/appconfig`)).resolves.toBeUndefined();
    await expect(KeptRecords.keptHomeScreen(appId, 'home')).resolves.toBeUndefined();
    await expect(KeptRecords.keptLaunch(publishKey)).resolves.toBeNull();
  });

  it.each([
    ['nothing was kept', () => undefined],
    [
      'only the publish entry was kept',
      (publishKey: string, appId: string) => KeptRecords.keepApplication(publishKey, appId),
    ],
    [
      'the theme never arrived',
      (publishKey: string, appId: string) => {
        KeptRecords.keepApplication(publishKey, appId);
        KeptRecords.keepConfigs(appId, configs);
      },
    ],
    [
      'the kept text is damaged',
      async (publishKey: string, appId: string) => {
        KeptRecords.keepApplication(publishKey, appId);
        KeptRecords.keepConfigs(appId, configs);
        await LocalStore.save(`kept/${appId}/theme`, { record: theme, themeId: 't', seenAt: 'yesterday' });
      },
    ],
    [
      'the package identifier was withdrawn',
      (publishKey: string, appId: string) => {
        KeptRecords.keepApplication(publishKey, appId);
        KeptRecords.keepConfigs(appId, configs);
        KeptRecords.keepTheme(appId, 't', theme);
        KeptRecords.forgetPublishEntry(publishKey);
      },
    ],
  ])('is a first start when %s', async (_case, prepare) => {
    const { publishKey, appId } = fresh();
    await prepare(publishKey, appId);
    await expect(KeptRecords.keptLaunch(publishKey)).resolves.toBeNull();
    expect(KeptRecords.keptLaunchNow(publishKey)).toBeNull();
  });

  it('gives the kept home screen record only to the screen it was kept for', async () => {
    const { publishKey, appId } = fresh();
    KeptRecords.keepApplication(publishKey, appId);
    jest.useFakeTimers();
    KeptRecords.keepHomeScreen(appId, 'home', { widgets: { w: { publish: true } } });
    jest.runAllTimers();
    jest.useRealTimers();
    await expect(KeptRecords.keptHomeScreen(appId, 'home')).resolves.toEqual({ widgets: { w: { publish: true } } });
    await expect(KeptRecords.keptHomeScreen(appId, 'other')).resolves.toBeUndefined();
  });
});

describe('the records kept by the run before, read by a new process', () => {
  const home = { widgets: { w: { publish: true } } };

  /** The kept records as a new process on this disk finds them. */
  function newProcess(disk: TestStorage): typeof KeptRecords {
    let records: typeof KeptRecords | undefined;
    jest.isolateModules(() => {
      jest.doMock('../platform/storage/disk', () => ({ platformStorage: disk }));
      records = (jest.requireActual('./kept-records') as { KeptRecords: typeof KeptRecords }).KeptRecords;
    });
    if (!records) throw new Error('no kept records module');
    return records;
  }

  /** A run that saw the application, its theme and its home screen, and ended once they were on disk. */
  async function lastRun(disk: TestStorage, publishKey: string, appId: string): Promise<void> {
    const records = newProcess(disk);
    records.keepApplication(publishKey, appId);
    records.keepConfigs(appId, configs);
    records.keepTheme(appId, 't', theme);
    records.keepHomeScreen(appId, 'home', home);
    // The app leaves the foreground: the home record does not wait for its pause.
    for (const leave of mockLeaving.splice(0)) leave();
    while (disk.data.size < 5) await new Promise((resolve) => setTimeout(resolve, 1));
  }

  const launch = (appId: string) => ({
    appId,
    configs: { record: configs, seenAt: expect.any(Number) },
    theme: { themeId: 't', record: theme, seenAt: expect.any(Number) },
  });

  it('gives them at once where the device reads its store synchronously', async () => {
    const { publishKey, appId } = fresh();
    const disk = withReadsAtOnce(createTestStorage());
    await lastRun(disk, publishKey, appId);
    const records = newProcess(disk);
    disk.hold();
    expect(records.keptLaunchNow(publishKey)).toEqual(launch(appId));
    expect(records.keptHomeScreenNow(appId, 'home')).toEqual(home);
    expect(records.keptHomeScreenNow(appId, 'other')).toBeUndefined();
    disk.release();
  });

  it('gives at once only the first widgets of a long home screen, and every widget when asked', async () => {
    const { publishKey, appId } = fresh();
    const disk = withReadsAtOnce(createTestStorage());
    const count = FIRST_WIDGETS * 3;
    // Keyed against their order, so that neither key order nor write order gives the first ones.
    const widgets = Object.fromEntries(
      Array.from({ length: count }, (_, i) => [`w${i}`, { publish: true, order: count - i }]),
    );
    const long = { name: 'home', widgets };
    const records = newProcess(disk);
    records.keepApplication(publishKey, appId);
    records.keepHomeScreen(appId, 'home', long);
    for (const leave of mockLeaving.splice(0)) leave();
    const rest = `kept/${appId}/home/rest`;
    while (!disk.data.has(rest)) await new Promise((resolve) => setTimeout(resolve, 1));
    const next = newProcess(disk);
    const first = next.keptHomeScreenNow(appId, 'home') as typeof long;
    const firstKeys = Array.from({ length: FIRST_WIDGETS }, (_, i) => `w${count - 1 - i}`);
    expect(first.name).toBe('home');
    expect(Object.keys(first.widgets).sort()).toEqual(firstKeys.sort());
    await expect(next.keptWholeHomeScreen(appId, 'home')).resolves.toEqual(long);
    await expect(next.keptWholeHomeScreen(appId, 'other')).resolves.toBeUndefined();
    // A shorter record kept later is the whole of it: nothing of the longer one is joined to it.
    next.keepApplication(publishKey, appId);
    next.keepHomeScreen(appId, 'home', home);
    for (const leave of mockLeaving.splice(0)) leave();
    while (disk.data.has(rest)) await new Promise((resolve) => setTimeout(resolve, 1));
    await expect(newProcess(disk).keptWholeHomeScreen(appId, 'home')).resolves.toEqual(home);
  });

  // Only a device known at once to keep nothing asks for the database's code before the first script has run.
  it.each([
    ['reads its store at once and kept nothing', true, false, true],
    ['reads its store at once and kept the application', true, true, false],
    ['cannot read its store at once and kept nothing', false, false, false],
    ['cannot read its store at once and kept the application', false, true, false],
  ])('tells whether a device that %s is known to keep no application', async (_, readsAtOnce, ranBefore, expected) => {
    const { publishKey, appId } = fresh();
    const disk = readsAtOnce ? withReadsAtOnce(createTestStorage()) : createTestStorage();
    if (ranBefore) await lastRun(disk, publishKey, appId);
    expect(newProcess(disk).keepsNoApplicationNow(publishKey)).toBe(expected);
  });

  it('gives them at once elsewhere only once they have been read', async () => {
    const { publishKey, appId } = fresh();
    const disk = createTestStorage();
    await lastRun(disk, publishKey, appId);
    const records = newProcess(disk);
    expect(records.keptLaunchNow(publishKey)).toBeNull();
    expect(records.keptHomeScreenNow(appId, 'home')).toBeUndefined();
    await expect(records.keptLaunch(publishKey)).resolves.toEqual(launch(appId));
    expect(records.keptLaunchNow(publishKey)).toEqual(launch(appId));
    await expect(records.keptHomeScreen(appId, 'home')).resolves.toEqual(home);
    expect(records.keptHomeScreenNow(appId, 'home')).toEqual(home);
  });
});
