import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../core/palette';

export function UnsupportedAppScreen() {
  return (
    <View style={styles.screen} testID="unsupported-app">
      <Text style={styles.text}>Ứng dụng này thuộc loại chưa được hỗ trợ hiển thị.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.white },
  text: { fontSize: 15, color: palette.grey, textAlign: 'center' },
});
