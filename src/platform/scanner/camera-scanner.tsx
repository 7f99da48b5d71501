import { Camera, CameraView, type BarcodeScanningResult, type PermissionResponse } from 'expo-camera';
import { useEffect, useState } from 'react';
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

/** Asks once: a browser reports that it may always ask again, even right after a refusal. */
async function askForCamera(): Promise<PermissionResponse> {
  const current = await Camera.getCameraPermissionsAsync();
  return current.granted || !current.canAskAgain ? current : Camera.requestCameraPermissionsAsync();
}

export function useCameraPermission(): CameraPermission {
  const [permission, setPermission] = useState<CameraPermission>('asking');
  useEffect(() => {
    let isCurrent = true;
    askForCamera().then(
      (answer) => isCurrent && setPermission(answer.granted ? 'granted' : 'denied'),
      () => isCurrent && setPermission('denied'),
    );
    return () => {
      isCurrent = false;
    };
  }, []);
  return permission;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
