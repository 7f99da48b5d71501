import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../log';
import type { NavScreen, NavScreenProps, PassProps } from './types';

export type LazyScreen<Values extends PassProps> = {
  screen: NavScreen<Values>;
  /** Fetches the screen's code ahead of its first drawing. */
  preload(): void;
};

/**
 * A screen whose code arrives on demand: it draws a blank page and swaps the component in the moment
 * the code is here. A Suspense boundary would hold the revealed screen back and make the tap slower.
 * A fetch that fails leaves the page blank and is tried again by the next drawing or preload.
 */
export function lazyScreen<Values extends PassProps>(load: () => Promise<NavScreen<Values>>): LazyScreen<Values> {
  let arrived: NavScreen<Values> | null = null;
  let loading: Promise<NavScreen<Values>> | null = null;
  const fetchScreen = (): Promise<NavScreen<Values>> =>
    (loading ??= load().then(
      (screen) => (arrived = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function LazyScreen(props: NavScreenProps<Values>) {
    const [Screen, setScreen] = useState(() => arrived);
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      fetchScreen().then(
        (screen) => mounted && setScreen(() => screen),
        (error: unknown) => log('error:', error),
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);
    if (!Screen) return <View style={styles.waiting} />;
    return <Screen {...props} />;
  }

  return {
    screen: LazyScreen,
    preload: () => void fetchScreen().catch((error: unknown) => log('error:', error)),
  };
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#ffffff' } });
