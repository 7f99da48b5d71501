import { StyleSheet, View } from 'react-native';

/** Holds the place of a picture widget whose record has no pictures to show. */
export function WaitingBox() {
  return <View testID="photo-widget-waiting" style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { height: 120, backgroundColor: '#F5FCFF', marginVertical: 3 },
});
