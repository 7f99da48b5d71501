import type { IconImage } from '../../platform/icons';
import { currentGeneration } from '../../platform/navigation/generation';
import { AppGlobals } from '../../core/globals';
import { iconsMap } from '../../core/icons/icons-map';
import { registerScreen } from '../../platform/navigation';
import type { ScreenComponent } from '../../links/routes';
import { FIRST_DRAWING_WAIT_MS, StartTabBasedApp } from './start-tab-based-app';

// Icon rendering held back per glyph, so that a test decides when each start's icons are ready.
const pending: { glyph: string; resolve: () => void }[] = [];
jest.mock('../../platform/icons', () => ({
  renderIcon: (family: string, glyph: string, size: number, color: string) =>
    new Promise<IconImage>((resolve) => {
      pending.push({ glyph, resolve: () => resolve({ family, glyph, size, color } as IconImage) });
    }),
}));

function release(glyph?: string): void {
  for (const entry of pending.filter((p) => glyph === undefined || p.glyph === glyph)) {
    pending.splice(pending.indexOf(entry), 1);
    entry.resolve();
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const theme = (label: string, icon: string) => ({
  type: 'tabbase',
  tabs: { a: { publish: true, order: 1, label, screen_id: 'home', icon, selectedIcon: icon, nav_bar_hidden: false } },
});

const shownLabels = () => {
  const layout = currentGeneration()?.layout;
  return layout?.kind === 'tabs' ? layout.app.tabs.map((tab) => tab.label) : [];
};

it('waits for its icons, stores them under their full names, and lets only the latest start show', async () => {
  AppGlobals.themeConfigs = theme('Old', 'ios-home--active');
  const first = StartTabBasedApp();
  AppGlobals.themeConfigs = theme('New', 'md-cart');
  const second = StartTabBasedApp();
  await flush();
  expect(currentGeneration()).toBeNull();

  release();
  await flush();
  expect(currentGeneration()).toBeNull();
  release('cart');
  await flush();
  release();
  await Promise.all([first, second]);
  expect(shownLabels()).toEqual(['New', 'Tài khoản']);
  expect(iconsMap.get('md-cart')).toMatchObject({ glyph: 'cart', size: 25, color: '#ffffff' });
  expect(iconsMap.get('ios-home--active')).toMatchObject({ glyph: 'home' });
  const layout = currentGeneration()?.layout;
  expect(layout?.kind === 'tabs' && layout.app.tabs[1]?.icon).toMatchObject({ glyph: 'person-outline' });
});

it('settles, when a later start replaced it, only once that start is shown', async () => {
  AppGlobals.themeConfigs = theme('Replaced', 'ios-home');
  const replaced = StartTabBasedApp();
  AppGlobals.themeConfigs = theme('Latest', 'md-cart');
  void StartTabBasedApp();
  let isSettled = false;
  void replaced.then(() => (isSettled = true));
  release('home');
  await flush();
  expect(isSettled).toBe(false);
  release();
  await replaced;
  expect(shownLabels()).toEqual(['Latest', 'Tài khoản']);
});

describe('the code of its first drawing', () => {
  const notificationsFirst = {
    type: 'tabbase',
    tabs: {
      a: {
        publish: true,
        order: 1,
        label: 'Tin',
        screen_id: 'app.NotificationScreen',
        icon: 'ios-mail',
        nav_bar_hidden: false,
      },
    },
  };

  afterEach(() => jest.useRealTimers());

  it.each([
    ['once it has arrived', (arrive: () => void) => arrive()],
    ['after a while when it does not arrive', () => jest.advanceTimersByTime(FIRST_DRAWING_WAIT_MS)],
  ])('is waited for before the start, which goes on %s', async (_case, goOn) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    let arrive = () => {};
    const load = jest.fn(
      () => new Promise<ScreenComponent<'app.NotificationScreen'>>((resolve) => (arrive = () => resolve(() => null))),
    );
    registerScreen('app.NotificationScreen', { load });
    AppGlobals.themeConfigs = notificationsFirst;
    const before = currentGeneration();
    const started = StartTabBasedApp();
    expect(load).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setImmediate(resolve));
    release();
    await new Promise((resolve) => setImmediate(resolve));
    expect(currentGeneration()).toBe(before);
    goOn(arrive);
    await started;
    expect(currentGeneration()).not.toBe(before);
    expect(shownLabels()).toEqual(['Tin', 'Tài khoản']);
  });
});
