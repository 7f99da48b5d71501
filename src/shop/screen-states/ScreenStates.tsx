import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** The small centred spinner a screen shows while its first request runs. */
export function CentredSpinner({ testID = 'screen-loading' }: { testID?: string }) {
  return (
    <View style={styles.centred} testID={testID}>
      <ActivityIndicator size="small" />
    </View>
  );
}

/** A fixed text in grey in place of the screen's content; 14 points unless the screen says otherwise. */
export function CentredNotice({ text, fontSize = 14 }: { text: string; fontSize?: number }) {
  return (
    <View style={styles.centred}>
      <Text style={[styles.notice, { fontSize }]} testID="screen-notice">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { color: '#7f7f7f', textAlign: 'center' },
});
