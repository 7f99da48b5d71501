import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../palette';

type StateProps = { style?: StyleProp<ViewStyle>; testID?: string };

/** The small centred spinner of a screen while its first request runs. */
export function StateSpinner({ style, testID = 'screen-loading' }: StateProps) {
  return (
    <View style={[styles.centred, style]} testID={testID}>
      <ActivityIndicator size="small" />
    </View>
  );
}

type StateTextProps = StateProps & {
  text: string;
  /** The store's content screens set theirs a point larger than the catalogue's. */
  size?: 13 | 14;
};

/** A fixed text in grey, centred, in place of the screen's content. */
export function StateText({ text, size = 13, style, testID = 'screen-notice' }: StateTextProps) {
  return (
    <View style={[styles.centred, style]}>
      <Text style={[styles.text, { fontSize: size }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.grey, textAlign: 'center' },
});
