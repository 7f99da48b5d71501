import { useCallback } from 'react';
import { closeModal } from '../../core/screen-parts/close-button';
import { ScannerModalView } from '../../core/screen-parts/ScannerModalView';
import { useScanOnce } from '../../core/screen-parts/use-scan-once';
import type { ScreenProps } from '../../links/routes';
import { useCameraPermission } from '../../core/screen-parts/use-camera-permission';
import { ScannerView, type CodeKind } from '../../platform/scanner';

// A product may carry any of the common symbologies; the code's kind plays no part in the search.
const EVERY_KIND: readonly CodeKind[] = ['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'code39', 'qr'];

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
      kinds={EVERY_KIND}
      permission={permission}
      Scanner={ScannerView}
      testID="barcode-modal"
    />
  );
}
