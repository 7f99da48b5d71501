import { useCallback } from 'react';
import { closeModal } from '../../core/screen-parts/close-button';
import { ScannerModalView } from '../../core/screen-parts/ScannerModalView';
import { useScanOnce } from '../../core/screen-parts/use-scan-once';
import type { ScreenProps } from '../../links/routes';
import { useCameraPermission } from '../../core/screen-parts/use-camera-permission';
import { ScannerView } from '../../platform/scanner';
import { EVERY_CODE_KIND } from '../../core/screen-parts/code-kinds';
import { runPreviewApplication } from '../run-application';
import { applicationIdOf } from './qr-code-rules';

/**
 * Runs the application whose id a scanned code holds, with its preview theme when it has one. The
 * code's kind is not looked at: an id printed as a bar code names the application as well as a QR code.
 */
export function PreviewQRCodeModalScreen({ navigator }: ScreenProps<'app.PreviewQRCodeModalScreen'>) {
  const runApplication = useCallback(
    (appId: string) => {
      closeModal(navigator);
      runPreviewApplication(appId, 'preview-first');
    },
    [navigator],
  );
  const modal = useScanOnce(navigator, applicationIdOf, runApplication);
  const permission = useCameraPermission();
  return (
    <ScannerModalView
      {...modal}
      kinds={EVERY_CODE_KIND}
      permission={permission}
      Scanner={ScannerView}
      testID="preview-qr-code"
    />
  );
}
