import { ActivityIndicator, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ScreenProps } from '../../links/routes';
import { useLaunchNotice } from '../../backend/launch-notice';
import { palette } from '../../core/palette';

const launchImage = require('../../assets/img/pelin.png') as number;

/** The launch image with an activity indicator while the launch decision (made at process start) runs. */
export function LaunchScreen(_props: ScreenProps<'app.LaunchScreen'>) {
  const { width, height } = useWindowDimensions();
  const notice = useLaunchNotice();
  return (
    <View style={styles.screen} testID="launch-screen">
      <Image source={launchImage} style={{ width, height }} resizeMode="contain" />
      <ActivityIndicator style={styles.bottomIndicator} />
      {notice !== null && (
        <Text style={styles.notice} testID="launch-notice">
          {notice}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  bottomIndicator: { position: 'absolute', bottom: 30, left: 0, right: 0 },
  notice: {
    position: 'absolute',
    bottom: 60,
    left: 20,
    right: 20,
    textAlign: 'center',
    color: palette.grey,
    fontSize: 13,
  },
});
