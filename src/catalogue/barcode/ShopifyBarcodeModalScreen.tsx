import { useCallback } from 'react';
import { closeModal } from '../../core/screen-parts/close-button';
import { ScannerModalView } from '../../core/screen-parts/ScannerModalView';
import { useScanOnce } from '../../core/screen-parts/use-scan-once';
import type { ScreenProps } from '../../links/routes';
import { useCameraPermission } from '../../core/screen-parts/use-camera-permission';
import { ScannerView } from '../../platform/scanner';
import { EVERY_CODE_KIND } from '../../core/screen-parts/code-kinds';

const anyText = (text: string): string | null => (text === '' ? null : text);

/** Scans one code with the back camera and hands its text back to the screen that opened it. */
export function ShopifyBarcodeModalScreen({ navigator, passProps }: ScreenProps<'app.ShopifyBarcodeModalScreen'>) {
  const { callback } = passProps;
  const handBack = useCallback(
    (code: string) => {
      callback(code);
      closeModal(navigator);
    },
    [callback, navigator],
  );
  const modal = useScanOnce(navigator, anyText, handBack);
  const permission = useCameraPermission();
  return (
    <ScannerModalView
      {...modal}
      kinds={EVERY_CODE_KIND}
      permission={permission}
      Scanner={ScannerView}
      testID="barcode-modal"
    />
  );
}
