import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useArrival } from '../lazy-code/use-arrival';
import type { ScannerViewProps } from './types';
import type * as WebCamera from './web-camera';

export type * from './types';

// The camera and its decoder are fetched when a scanner first shows. Both the QR code screen and the
// barcode screen use them, and code that two chunks share would otherwise come with the first page.
let camera: typeof WebCamera | null = null;
const loadCamera = async (): Promise<typeof WebCamera> => {
  if (camera) return camera;
  const arrived = await import('./web-camera');
  await arrived.prepareDecoder();
  return (camera = arrived);
};
export const askForCamera = async (): Promise<boolean> => (await loadCamera()).askForCamera();

export function ScannerView(props: ScannerViewProps) {
  const [loaded, setLoaded] = useState(camera);
  useArrival(loaded ? null : 'camera', loadCamera, setLoaded);
  if (!loaded) return <View style={styles.fill} />;
  return <loaded.ScannerView {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000000' } });
