import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { palette } from '../../core/palette';
import { offlineState } from './offline-state';

export const OFFLINE_TEXT = 'Mất kết nối, đang thử lại…';

/**
 * A thin line over the top of the running application while its database cannot be reached: what is
 * drawn stays, and taps go through to it.
 */
export function OfflineBar() {
  const isOffline = useSyncExternalStore(offlineState.subscribe, offlineState.isOffline);
  if (!isOffline) return null;
  return (
    <View testID="offline-bar" style={[styles.bar, { top: initialWindowMetrics?.insets.top ?? 0 }]}>
      <Text style={styles.text} numberOfLines={1}>
        {OFFLINE_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingVertical: 4,
    alignItems: 'center',
    backgroundColor: palette.charcoal,
    pointerEvents: 'none',
  },
  text: { color: palette.white, fontSize: 13 },
});
