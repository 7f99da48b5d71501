import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconView } from '../icons';
import { lazyComponent } from '../lazy-code';
import { TabIndexContext, useGeneration } from './context';
import type { DrawerLayoutProps } from './drawer-content';
import type { RootParamList, RouteParams } from './generation';
import { fetchScreenCode, preloadScreens } from './registry';
import { routeOptions } from './route-options';
import { deliverToTab } from './screen-events';
import { ScreenHost } from './ScreenHost';
import { tabBarOptions } from './tab-bar-style';
import { tabsThatFit } from './tab-bar-fit';
import type { TabAppCode, TabBasedApp } from './types';

type StackParamList = { Screen: RouteParams };
type TabParamList = Record<string, undefined>;

export const RootStack = createNativeStackNavigator<RootParamList>();
const TabStack = createNativeStackNavigator<StackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
// Applications without a side menu never draw the drawer: its code comes when one first does.
const LazyDrawer = lazyComponent<DrawerLayoutProps>(
  async () => (await import('./drawer-layout')).DrawerLayout,
  () => <View style={styles.fill} />,
);

const tabName = (index: number) => `tab-${index}`;

// A first tab that is a fixed screen never says it has drawn; what waits for it starts this much later.
const HOME_DRAWN_FALLBACK_MS = 1000;

/**
 * Runs `work` once the home screen's drawing is on screen, or after a while if it never says it has
 * drawn: work that fills the thread (other screens, code to evaluate) would otherwise hold back the
 * arrival and the drawing of a long home screen. The drawing is on screen after the next frame.
 * Once the drawing is seen the fallback goes, and once the work has run nothing of it is left waiting
 * on the generation. Without work, nothing waits.
 */
function useAfterHomeDrawn(work: (() => void) | null): void {
  const generation = useGeneration();
  useEffect(() => {
    if (!work) return undefined;
    let isDone = false;
    let frame: number | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const runOnce = () => {
      if (isDone) return;
      isDone = true;
      stopListening();
      work();
    };
    const runAfter = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(runOnce, ms);
    };
    runAfter(HOME_DRAWN_FALLBACK_MS);
    const stopListening = generation.onHomeDrawn(() => {
      frame = requestAnimationFrame(() => {
        frame = null;
        runAfter(0);
      });
    });
    return () => {
      isDone = true;
      clearTimeout(timer);
      if (frame !== null) cancelAnimationFrame(frame);
      stopListening();
    };
  }, [generation, work]);
}

/** A screen of the root stack: the single app's screens, modals and pushes that cover the tabs. */
export function RootScreen({ navigation, route }: NativeStackScreenProps<RootParamList, 'Screen' | 'Modal'>) {
  return <ScreenHost routeKey={route.key} params={route.params} stack={navigation} isInTab={false} />;
}

function TabStackScreen({ navigation, route }: NativeStackScreenProps<StackParamList, 'Screen'>) {
  return <ScreenHost routeKey={route.key} params={route.params} stack={navigation} isInTab />;
}

type TabStackProps = BottomTabScreenProps<TabParamList> & { tabIndex: number; app: TabBasedApp };

function TabStackNavigator({ navigation, tabIndex, app }: TabStackProps) {
  const generation = useGeneration();
  const tab = app.tabs[tabIndex];
  const rootParams = useMemo(
    () => (tab ? generation.addTabRoot(tabIndex, tab.root) : undefined),
    [generation, tab, tabIndex],
  );
  useEffect(() => {
    generation.attachTabs({
      navigate: (index) => {
        if (index >= 0 && index < app.tabs.length) navigation.navigate(tabName(index));
      },
    });
  }, [generation, navigation, app]);
  // The other tabs' root screens come up once the home screen is drawn, so that a tab can badge itself
  // and hear the bus before it is first shown.
  const preloadOtherTabs = useCallback(() => {
    app.tabs.forEach((_, index) => index > 0 && navigation.preload(tabName(index)));
  }, [navigation, app]);
  useAfterHomeDrawn(tabIndex === 0 ? preloadOtherTabs : null);
  return (
    <TabIndexContext.Provider value={tabIndex}>
      <View style={styles.fill} testID={`tab-screen-${tabIndex}`}>
        <TabStack.Navigator>
          <TabStack.Screen
            name="Screen"
            component={TabStackScreen}
            initialParams={rootParams}
            options={({ route }) => routeOptions(generation.route(route.params), route.key)}
          />
        </TabStack.Navigator>
      </View>
    </TabIndexContext.Provider>
  );
}

function TabsNavigator({ app: given }: { app: TabBasedApp }) {
  const generation = useGeneration();
  const { width } = useWindowDimensions();
  // A tab that is not drawn is not mounted either: no screen of its own, nothing preloaded for it.
  const fit = tabsThatFit(given.tabs.length, width);
  const app = useMemo(
    () => (fit === given.tabs.length ? given : { ...given, tabs: given.tabs.slice(0, fit) }),
    [given, fit],
  );
  const badges = useSyncExternalStore(generation.subscribeBadges, generation.getBadges);
  const { bottom } = useSafeAreaInsets();
  const style = app.tabsStyle ?? {};
  return (
    <Tabs.Navigator
      id="tabs"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarLabelPosition: 'below-icon',
        ...tabBarOptions(style, bottom, false),
        tabBarActiveTintColor: style.tabBarSelectedButtonColor,
        tabBarInactiveTintColor: style.tabBarButtonColor,
        animation: 'none',
      }}
    >
      {app.tabs.map((tab, index) => (
        <Tabs.Screen
          key={tabName(index)}
          name={tabName(index)}
          options={{
            title: tab.label,
            tabBarLabel: tab.label,
            tabBarButtonTestID: tabName(index),
            tabBarBadge: badges[index],
            tabBarIcon: ({ color }) => (tab.icon ? <IconView icon={tab.icon} color={color} /> : null),
          }}
          listeners={{ tabPress: () => deliverToTab(index, { kind: 'tabSelected', tabIndex: index }) }}
        >
          {(props) => <TabStackNavigator {...props} tabIndex={index} app={app} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

/**
 * Fetches, all at once, the code the first drawing of a tab application needs that is not in the
 * first script: its drawer, and its first tab's screen. Settles once all of it is here or has failed.
 */
export async function fetchTabAppCode({ drawerScreen, firstScreen }: TabAppCode): Promise<void> {
  await Promise.all([drawerScreen ? LazyDrawer.preload() : null, firstScreen ? fetchScreenCode(firstScreen) : null]);
}

/** The tab application, inside a left drawer when it has one. */
export function TabsLayout({ app }: { app: TabBasedApp }) {
  const { drawerScreen } = app;
  // The code of the screens a tap is likely to open.
  useAfterHomeDrawn(preloadScreens);
  if (!drawerScreen) return <TabsNavigator app={app} />;
  return <LazyDrawer.Component drawerScreen={drawerScreen} tabs={<TabsNavigator app={app} />} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
