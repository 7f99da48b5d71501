import { LocalStore } from '../platform/storage';
import { KeptRecords } from './kept-records';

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
