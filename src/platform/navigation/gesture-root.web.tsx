import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The web navigators take pointer events themselves. The gesture handler's web build would bring in
// its animation library, the largest part of the script, for a root that does nothing in a browser.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
