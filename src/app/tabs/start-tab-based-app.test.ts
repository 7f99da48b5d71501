import type { IconImage } from '../../platform/icons';
import { currentGeneration } from '../../platform/navigation/generation';
import { AppGlobals } from '../../core/globals';
import { iconsMap } from '../../core/icons/icons-map';
import { StartTabBasedApp } from './start-tab-based-app';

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
