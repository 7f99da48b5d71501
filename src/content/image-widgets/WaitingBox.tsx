import { StyleSheet, View } from 'react-native';

export const WAITING_BOX_HEIGHT = 120;

/** Holds the place of a picture widget whose record has no pictures to show. */
export function WaitingBox() {
  return <View testID="photo-widget-waiting" style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { height: WAITING_BOX_HEIGHT, backgroundColor: '#F5FCFF', marginVertical: 3 },
});
