import type { TabsStyle } from './types';

/** The tab bar's own look; a pushed screen that covers the tab bar hides it while it is shown. */
export const tabBarStyle = (style: TabsStyle | undefined) =>
  style?.tabBarBackgroundColor ? { backgroundColor: style.tabBarBackgroundColor } : undefined;

export const HIDDEN_TAB_BAR = { display: 'none' } as const;
