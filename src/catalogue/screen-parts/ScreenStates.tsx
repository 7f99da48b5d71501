import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

type StateProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** The small spinner of a store screen while its first request runs. */
export function StateSpinner({ style, testID }: StateProps) {
  return (
    <View style={[styles.centred, style]} testID={testID}>
      <ActivityIndicator size="small" />
    </View>
  );
}

/** A fixed text in grey in place of the screen's content. */
export function StateText({ text, style, testID }: StateProps & { text: string }) {
  return (
    <View style={[styles.centred, style]}>
      <Text style={styles.text} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#7f7f7f', fontSize: 13 },
});
