import type { ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CameraPermission, CodeKind, ScannedCode, ScannerViewProps } from '../../platform/scanner';
import { palette } from '../palette';

type Props = {
  kinds: readonly CodeKind[];
  hasBeenShown: boolean;
  permission: CameraPermission;
  Scanner: ComponentType<ScannerViewProps>;
  onScanned(code: ScannedCode): void;
  onClose(): void;
  /** Also the stem of the waiting spinner's and the close button's. */
  testID: string;
};

/** The camera over the whole modal, and a dark band along the bottom with "Đóng". */
export function ScannerModalView({ kinds, hasBeenShown, permission, Scanner, onScanned, onClose, testID }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      {!hasBeenShown || permission === 'asking' ? (
        <View style={styles.centred}>
          <ActivityIndicator size="small" testID={`${testID}-waiting`} />
        </View>
      ) : permission === 'denied' ? (
        <View style={styles.centred}>
          <Text style={styles.denied}>Ứng dụng chưa được phép dùng máy ảnh</Text>
        </View>
      ) : (
        <Scanner kinds={kinds} onScanned={onScanned} />
      )}
      <View style={styles.band}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
          testID={`${testID}-close`}
        >
          <Text style={styles.closeText}>Đóng</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  denied: { color: palette.grey, fontSize: 15, textAlign: 'center', paddingHorizontal: 24 },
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
    borderColor: palette.white,
    borderRadius: 4,
    paddingHorizontal: 32,
    paddingVertical: 8,
  },
  closeText: { color: palette.white, fontSize: 16 },
  pressed: { opacity: 0.5 },
});
