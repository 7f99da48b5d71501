import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export const NO_DATA = 'Dữ liệu chưa được cập nhật';

export function CentredSpinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.centred} testID={testID}>
      <ActivityIndicator size="small" />
    </View>
  );
}

/** A fixed grey text in place of the screen's content. */
export function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <Text style={styles.text} testID="contacts-notice">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { color: '#7f7f7f', fontSize: 13, textAlign: 'center' },
});
