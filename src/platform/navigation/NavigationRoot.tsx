import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { followBrowserHistory } from './browser-history';
import { GenerationContext } from './context';
import { initialSafeArea } from './initial-safe-area';
import { currentGeneration, subscribeGeneration, type Generation } from './generation';
import { RootScreen, RootStack, TabsLayout } from './layouts';
import { MODAL_PRESENTATION } from './modal-presentation';
import { routeOptions } from './route-options';
import type { StartAnimation } from './types';

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#ffffff' } };

function StartTransition({ animation, children }: { animation: StartAnimation; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(animation === 'none' ? 1 : 0));
  useEffect(() => {
    if (animation !== 'none') Animated.timing(progress, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [animation, progress]);
  const style =
    animation === 'slide-down'
      ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-60, 0] }) }] }
      : { opacity: progress };
  return <Animated.View style={[styles.fill, style]}>{children}</Animated.View>;
}

function NavigationTree({ generation }: { generation: Generation }) {
  const { layout, singleRoot, container } = generation;
  const follow = () => followBrowserHistory(generation);
  return (
    <NavigationContainer ref={container} theme={theme} onReady={follow} onStateChange={follow}>
      <RootStack.Navigator id="root" initialRouteName={layout.kind === 'tabs' ? 'Main' : 'Screen'}>
        {layout.kind === 'tabs' ? (
          <RootStack.Screen name="Main" options={{ headerShown: false }}>
            {() => <TabsLayout app={layout.app} />}
          </RootStack.Screen>
        ) : null}
        <RootStack.Screen
          name="Screen"
          component={RootScreen}
          initialParams={singleRoot}
          options={({ route }) => routeOptions(generation.route(route.params), route.key)}
        />
        <RootStack.Screen
          name="Modal"
          component={RootScreen}
          options={({ route }) => {
            const options = routeOptions(generation.route(route.params), route.key);
            return {
              ...options,
              presentation: MODAL_PRESENTATION,
              animation: 'slide_from_bottom',
              // Opaque wherever the app may stay drawn underneath.
              contentStyle: options.contentStyle ?? { backgroundColor: theme.colors.background },
            };
          }}
        />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

/** The app's root component: whatever the last start function asked for. */
export function NavigationRoot() {
  const generation = useSyncExternalStore(subscribeGeneration, currentGeneration);
  const [safeArea] = useState(initialSafeArea);
  return (
    <View style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        {generation ? (
          <GenerationContext.Provider value={generation}>
            <StartTransition key={generation.id} animation={generation.layout.app.animationType ?? 'none'}>
              <NavigationTree generation={generation} />
            </StartTransition>
          </GenerationContext.Provider>
        ) : null}
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
