import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { log } from '../log';
import { TabIndexContext, useGeneration } from './context';
import type { RouteParams } from './generation';
import { createNavigator, type StackHandle } from './navigator';
import { registeredScreen } from './registry';
import { deliverToScreen, screenUnmounted } from './screen-events';
import { setTabBarLook } from './tab-bar-looks';

type ScreenHostProps = {
  routeKey: string;
  params: RouteParams | undefined;
  stack: StackHandle | null;
  isInTab: boolean;
};

/**
 * A tab's bar shows what the screen in view on the tab's stack asks for, set each time a screen comes
 * into view. A screen going out of view leaves the bar alone: the one coming into view may already have
 * set it (a pushed screen is in view before the one under it hears that it is not).
 */
function useTabBar(stack: StackHandle | null, tabIndex: number | null, isHidden: boolean): void {
  const generation = useGeneration();
  const { bottom } = useSafeAreaInsets();
  useFocusEffect(
    useCallback(() => {
      const tab = stack?.getParent();
      if (tab && tabIndex !== null) setTabBarLook(generation, tab, tabIndex, { isHidden, bottom });
    }, [generation, stack, tabIndex, isHidden, bottom]),
  );
}

function useBackPress(routeKey: string, isOverridden: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!isOverridden) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        deliverToScreen(routeKey, { kind: 'backPress' }),
      );
      return () => subscription.remove();
    }, [routeKey, isOverridden]),
  );
}

/** Draws the registered screen of a route with its own navigator; `stack` is null outside any stack. */
export function ScreenHost({ routeKey, params, stack, isInTab }: ScreenHostProps) {
  const generation = useGeneration();
  const tabIndex = useContext(TabIndexContext);
  const route = generation.route(params);
  const navigator = useMemo(
    () => createNavigator({ generation, routeKey, tabIndex, stack, route, isHome: generation.isHomeRoute(params) }),
    // The navigator belongs to the route for the route's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [routeKey],
  );
  useEffect(() => generation.screenMounted(params, navigator), [generation, params, navigator]);
  useEffect(
    () => () => {
      screenUnmounted(routeKey);
      if (params) generation.routes.delete(params.routeId);
    },
    [generation, routeKey, params],
  );
  useBackPress(routeKey, route?.navigatorStyle?.overrideBackPress === true);
  useTabBar(isInTab ? stack : null, tabIndex, route?.navigatorStyle?.tabBarHidden === true);

  const Screen = route ? registeredScreen(route.screen) : undefined;
  if (!route || !Screen) {
    log('error:', `screen not registered: ${route?.screen ?? '(none)'}`);
    return <View style={styles.missing} />;
  }
  // Registered screens are module-level components, looked up by id.
  // eslint-disable-next-line react-hooks/static-components
  return <Screen navigator={navigator} passProps={route.passProps ?? {}} />;
}

const styles = StyleSheet.create({ missing: { flex: 1, backgroundColor: '#ffffff' } });
