import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconView } from '../icons';
import { lazyComponent } from '../lazy-code';
import { useAfterHomeDrawn } from './after-home-drawn';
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

// The code of the screens a tap is likely to open.
const PRELOAD_SCREENS = [preloadScreens];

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
  // The other tabs' root screens come up once the home screen is drawn, one at a time, so that a tab can
  // badge itself and hear the bus before it is first shown.
  const preloadOtherTabs = useMemo(
    () => (tabIndex === 0 ? app.tabs.slice(1).map((_, index) => () => navigation.preload(tabName(index + 1))) : []),
    [navigation, app, tabIndex],
  );
  useAfterHomeDrawn(preloadOtherTabs);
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
  useAfterHomeDrawn(PRELOAD_SCREENS);
  if (!drawerScreen) return <TabsNavigator app={app} />;
  return <LazyDrawer.Component drawerScreen={drawerScreen} tabs={<TabsNavigator app={app} />} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
