import { StyleSheet, View } from 'react-native';
import { lazyComponent } from '../lazy-code';
import type { NavScreen, NavScreenProps, PassProps } from './types';

export type LazyScreen<Values extends PassProps> = {
  screen: NavScreen<Values>;
  /** Fetches the screen's code ahead of its first drawing; settles once it is here or could not be fetched. */
  preload(): Promise<void>;
};

/** A screen whose code arrives on demand: a blank page until then. */
export function lazyScreen<Values extends PassProps>(load: () => Promise<NavScreen<Values>>): LazyScreen<Values> {
  const { Component, preload } = lazyComponent<NavScreenProps<Values>>(load, () => <View style={styles.waiting} />);
  return { screen: Component, preload };
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#ffffff' } });
