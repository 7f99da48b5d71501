import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CameraPermission, ScannerViewProps } from './types';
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

export function useCameraPermission(): CameraPermission {
  const [permission, requestPermission] = useCameraPermissions();
  const shouldAsk = permission !== null && !permission.granted && permission.canAskAgain;
  useEffect(() => {
    if (shouldAsk) void requestPermission().catch(() => undefined);
  }, [shouldAsk, requestPermission]);
  if (permission === null || shouldAsk) return 'asking';
  return permission.granted ? 'granted' : 'denied';
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
