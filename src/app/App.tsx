import { View, StyleSheet } from 'react-native';
import { NavigationRoot } from '../platform/navigation';
import { NoticeHost } from '../platform/notices';
import { OfflineBar } from './connection/OfflineBar';

/** The app's root: whatever the start functions show, with the offline line and the notices drawn over it. */
export function App() {
  return (
    <View style={styles.fill}>
      <NavigationRoot />
      <OfflineBar />
      <NoticeHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
