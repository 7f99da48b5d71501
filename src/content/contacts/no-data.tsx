import { StyleSheet, Text, View } from 'react-native';

export const NO_DATA = 'Dữ liệu chưa được cập nhật';

/** The contact screens' grey texts, 13 points, centred. */
export function ContactNotice({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <Text style={styles.text} testID="screen-notice">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#7f7f7f', fontSize: 13, textAlign: 'center' },
});
