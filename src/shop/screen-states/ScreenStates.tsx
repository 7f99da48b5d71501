import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** The small centred spinner a store screen shows while its first request runs. */
export function CentredSpinner() {
  return (
    <View style={styles.centred} testID="screen-loading">
      <ActivityIndicator size="small" />
    </View>
  );
}

/** A fixed text in grey in place of the screen's content. */
export function CentredNotice({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <Text style={styles.notice} testID="screen-notice">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { color: '#7f7f7f', fontSize: 14, textAlign: 'center' },
});
