import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Device } from '../../platform/device';
import type { ScreenProps } from '../../platform/navigation';
import { runLaunchDecision } from './launch-decision';

const launchImage = require('../../assets/img/pelin.png') as number;

export function LaunchScreen(_props: ScreenProps) {
  const [isReady, setReady] = useState(false);
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    const bundleId = Device.getBundleId();
    setReady(true);
    void runLaunchDecision(bundleId);
  }, []);
  if (!isReady) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="launch-screen">
      <Image source={launchImage} style={{ width, height }} resizeMode="contain" />
      <ActivityIndicator style={styles.bottomIndicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  screen: { flex: 1, backgroundColor: '#ffffff' },
  bottomIndicator: { position: 'absolute', bottom: 30, left: 0, right: 0 },
});
