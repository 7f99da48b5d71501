import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavScreen, NavScreenProps, PassProps } from './types';

/** A screen drawn once its module has arrived; until then its place stays blank. */
export function lazyScreen<Values extends PassProps>(load: () => Promise<NavScreen<Values>>): NavScreen<Values> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: NavScreenProps<Values>) {
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#ffffff' } });
