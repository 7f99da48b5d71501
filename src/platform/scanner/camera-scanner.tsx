import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { StyleSheet, View } from 'react-native';
import type { ScannerViewProps } from './types';
import { ViewFinder } from './ViewFinder';

/** expo-camera's view, the same on the phone and in the browser (where it decodes in WebAssembly). */
export function ScannerView({ kinds, onScanned }: ScannerViewProps) {
  return (
    <View style={styles.fill} testID="scanner-view">
      <CameraView
        style={styles.fill}
        facing="back"
        enableTorch={false}
        barcodeScannerSettings={{ barcodeTypes: [...kinds] }}
        onBarcodeScanned={({ type, data }: BarcodeScanningResult) => onScanned({ type, data })}
      />
      <ViewFinder />
    </View>
  );
}

/** Asks once: a browser reports that it may always ask again, even right after a refusal. */
export async function askForCamera(): Promise<boolean> {
  const current = await Camera.getCameraPermissionsAsync();
  if (current.granted || !current.canAskAgain) return current.granted;
  return (await Camera.requestCameraPermissionsAsync()).granted;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
