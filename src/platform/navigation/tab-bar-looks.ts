import type { Generation } from './generation';
import { tabBarOptions } from './tab-bar-style';

export type TabBarLook = { isHidden: boolean; bottom: number };

/** The tab that holds a tab's own stack: its options carry the tab bar's look. */
export type TabHandle = { setOptions(options: object): void };

// What each tab's bar was last set to, per start of the interface, so that only a change is written.
const tabBarLooks = new WeakMap<Generation, Map<number, TabBarLook>>();

function looksOf(generation: Generation): Map<number, TabBarLook> {
  const looks = tabBarLooks.get(generation) ?? new Map<number, TabBarLook>();
  tabBarLooks.set(generation, looks);
  return looks;
}

/** What the tab's bar was last set to; a tab starts with its bar shown, as `bottom` leaves it. */
export function lastTabBarLook(generation: Generation, tabIndex: number, bottom: number): TabBarLook {
  const looks = looksOf(generation);
  const last = looks.get(tabIndex) ?? { isHidden: false, bottom };
  looks.set(tabIndex, last);
  return last;
}

/** Sets the tab's bar to the look, unless that is what it was last set to. */
export function setTabBarLook(generation: Generation, tab: TabHandle, tabIndex: number, look: TabBarLook): void {
  const last = lastTabBarLook(generation, tabIndex, look.bottom);
  if (last.isHidden === look.isHidden && last.bottom === look.bottom) return;
  looksOf(generation).set(tabIndex, look);
  const { layout } = generation;
  tab.setOptions(tabBarOptions(layout.kind === 'tabs' ? layout.app.tabsStyle : undefined, look.bottom, look.isHidden));
}
