import { StyleSheet, View } from 'react-native';
import { lazyComponent } from '../lazy-code';
import type { PageTabsProps } from './types';

export type { Page, PageTabsProps } from './types';

// Most first screens have no page tabs: the tab view's code comes when a screen first shows them.
const lazy = lazyComponent<PageTabsProps>(
  async () => (await import('./tab-view')).PageTabs,
  () => <View style={styles.waiting} />,
);

/** Pages under a horizontally scrollable tab bar, starting at the first page. */
export const PageTabs = lazy.Component;

/** Fetches the tab view's code ahead of a first screen that shows it. */
export const fetchPageTabsCode = lazy.preload;

/** Whether the page tabs can be drawn now; while wanted, their code is asked for. */
export const usePageTabsCode = lazy.useIsHere;

const styles = StyleSheet.create({ waiting: { flex: 1 } });
