import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../core/palette';

/** The spinner of a screen whose record is on its way, with the line that says why it is late, if any. */
export function Loading({ notice = null }: { notice?: string | null }) {
  return (
    <View style={styles.centred} testID="screen-loading">
      <ActivityIndicator />
      {notice !== null && (
        <Text style={styles.notice} testID="launch-notice">
          {notice}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { marginTop: 16, marginHorizontal: 20, textAlign: 'center', color: palette.grey, fontSize: 13 },
});
