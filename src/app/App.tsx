import { View, StyleSheet } from 'react-native';
import { NavigationRoot } from '../platform/navigation';
import { NoticeHost } from '../platform/notices';

/** The app's root: whatever the start functions show, with the notices drawn over it. */
export function App() {
  return (
    <View style={styles.fill}>
      <NavigationRoot />
      <NoticeHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
