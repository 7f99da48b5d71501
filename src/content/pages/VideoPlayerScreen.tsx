import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '../../links/routes';
import { WebView } from '../../platform/webview';
import { palette } from '../../core/palette';

/** "app.VideoPlayerScreen": the video's player in the middle of a black screen; it starts by itself. */
export function VideoPlayerScreen({ passProps }: ScreenProps<'app.VideoPlayerScreen'>) {
  const { width, height } = useWindowDimensions();
  const source = useMemo(() => ({ uri: passProps.url }), [passProps.url]);
  return (
    <View style={styles.screen} testID="video-screen">
      <WebView
        source={source}
        scalesPageToFit
        isBlankWhileLoading
        backgroundColor={palette.black}
        style={[styles.player, { width, height: height / 3 }]}
        testID="video-player"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
  // Its own height, not a share of the screen's.
  player: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
