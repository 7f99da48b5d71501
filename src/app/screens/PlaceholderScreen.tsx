import { ScrollView, StyleSheet, Text } from 'react-native';
import type { NavScreen, NavScreenProps } from '../../platform/navigation';

function describe(value: unknown): string {
  try {
    return JSON.stringify(value, null, 2) ?? '';
  } catch {
    return String(value);
  }
}

/** Stands for a screen that this build registers but does not draw yet: its id and its values. */
export function placeholderScreen(screenId: string): NavScreen {
  function Placeholder({ passProps }: NavScreenProps) {
    return (
      <ScrollView contentContainerStyle={styles.content} testID="placeholder-screen">
        <Text style={styles.id}>{screenId}</Text>
        <Text style={styles.props}>{describe(passProps)}</Text>
      </ScrollView>
    );
  }
  Placeholder.displayName = `Placeholder(${screenId})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  content: { padding: 16, backgroundColor: '#ffffff', flexGrow: 1 },
  id: { fontSize: 16, fontWeight: '600', color: '#333333', marginBottom: 8 },
  props: { fontSize: 13, color: '#7f7f7f', fontFamily: 'monospace' },
});
