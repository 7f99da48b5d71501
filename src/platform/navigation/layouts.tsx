import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconView } from '../icons';
import { lazyComponent } from '../lazy-code';
import { TabIndexContext, useGeneration } from './context';
import type { DrawerLayoutProps } from './drawer-layout';
import type { RootParamList, RouteParams } from './generation';
import { preloadScreens } from './registry';
import { routeOptions } from './route-options';
import { deliverToTab } from './screen-events';
import { ScreenHost } from './ScreenHost';
import { tabBarStyle } from './tab-bar-style';
import type { TabBasedApp } from './types';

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

const TAB_PRELOAD_DELAY_MS = 500;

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
  useEffect(() => {
    if (tabIndex !== 0) return undefined;
    // The other tabs' root screens come up a moment after the first tab, so that a tab can badge itself
    // and hear the bus before it is first shown, without competing with the home screen's first drawing.
    const timer = setTimeout(
      () => app.tabs.forEach((_, index) => index > 0 && navigation.preload(tabName(index))),
      TAB_PRELOAD_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [navigation, app, tabIndex]);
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

function TabsNavigator({ app }: { app: TabBasedApp }) {
  const generation = useGeneration();
  const badges = useSyncExternalStore(generation.subscribeBadges, generation.getBadges);
  const style = app.tabsStyle ?? {};
  return (
    <Tabs.Navigator
      id="tabs"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarLabelPosition: 'below-icon',
        tabBarStyle: tabBarStyle(style),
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

/** The tab application, inside a left drawer when it has one. */
export function TabsLayout({ app }: { app: TabBasedApp }) {
  const { drawerScreen } = app;
  // The tab bar is on screen: now the code of the screens a tap is likely to open can come.
  useEffect(preloadScreens, []);
  if (!drawerScreen) return <TabsNavigator app={app} />;
  return <LazyDrawer.Component drawerScreen={drawerScreen} tabs={<TabsNavigator app={app} />} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
