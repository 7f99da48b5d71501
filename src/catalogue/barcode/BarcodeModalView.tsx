import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ScannerView, type CameraPermission, type CodeKind, type ScannedCode } from '../../platform/scanner';

// A product may carry any of the common symbologies; the code's kind plays no part in the search.
const EVERY_KIND: readonly CodeKind[] = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'qr'];

type Props = {
  hasBeenShown: boolean;
  permission: CameraPermission;
  onScanned(code: ScannedCode): void;
  onClose(): void;
};

/** The camera over the whole modal, and a dark band along the bottom with "Đóng". */
export function BarcodeModalView({ hasBeenShown, permission, onScanned, onClose }: Props) {
  return (
    <View style={styles.screen} testID="barcode-modal">
      {!hasBeenShown || permission === 'asking' ? (
        <View style={styles.centred}>
          <ActivityIndicator size="small" testID="barcode-modal-waiting" />
        </View>
      ) : permission === 'denied' ? (
        <View style={styles.centred}>
          <Text style={styles.denied}>Ứng dụng chưa được phép dùng máy ảnh</Text>
        </View>
      ) : (
        <ScannerView kinds={EVERY_KIND} onScanned={onScanned} />
      )}
      <View style={styles.band}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
          testID="barcode-modal-close"
        >
          <Text style={styles.closeText}>Đóng</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  denied: { color: '#7f7f7f', fontSize: 15, textAlign: 'center', paddingHorizontal: 24 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 20,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  closeButton: {
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 4,
    paddingHorizontal: 32,
    paddingVertical: 8,
  },
  closeText: { color: '#ffffff', fontSize: 16 },
  pressed: { opacity: 0.5 },
});
