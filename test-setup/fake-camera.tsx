import { act } from '@testing-library/react-native';
import { View } from 'react-native';
import type { CameraPermission, CodeKind, ScannedCode, ScannerViewProps } from '../src/platform/scanner';

/**
 * A camera that stands for itself: the test answers the permission and reports codes through the
 * callback the scanner view was given. Stands in for the scanner module with
 * `jest.mock(<scanner>, () => jest.requireActual(<this file>).fakeScannerModule)`.
 */
export const fakeCamera: {
  permission: CameraPermission;
  kinds: readonly CodeKind[];
  report: ((code: ScannedCode) => void) | null;
} = { permission: 'granted', kinds: [], report: null };

export const fakeScannerModule = {
  // A question never answered keeps the screen asking.
  askForCamera: () =>
    fakeCamera.permission === 'asking'
      ? new Promise<boolean>(() => {})
      : Promise.resolve(fakeCamera.permission === 'granted'),
  ScannerView({ kinds, onScanned }: ScannerViewProps) {
    fakeCamera.kinds = kinds;
    fakeCamera.report = onScanned;
    return <View testID="scanner-view" />;
  },
};

export function resetFakeCamera(): void {
  fakeCamera.permission = 'granted';
  fakeCamera.kinds = [];
  fakeCamera.report = null;
}

/** The camera sees these codes, one after the other. */
export const scan = (...codes: ScannedCode[]) => act(async () => codes.forEach((code) => fakeCamera.report?.(code)));
