import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import type { Page, PageTabsProps } from './types';

type Route = { key: string; title: string };

/** Pages under a horizontally scrollable tab bar, starting at the first page. */
export function PageTabs({ pages, barColor, labelColor, indicatorColor }: PageTabsProps) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const routes: Route[] = pages.map(({ key, title }) => ({ key, title }));
  const byKey = new Map<string, Page>(pages.map((page) => [page.key, page]));
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      // A page is built when it is first shown, so the first page is not held up by the others.
      lazy
      renderScene={({ route }: SceneRendererProps & { route: Route }) => byKey.get(route.key)?.render() ?? null}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          scrollEnabled
          style={[styles.bar, barColor ? { backgroundColor: barColor } : null]}
          tabStyle={styles.tab}
          activeColor={labelColor}
          inactiveColor={labelColor}
          indicatorStyle={{ backgroundColor: indicatorColor }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', minWidth: 90, paddingHorizontal: 12 },
});
