import { useCallback } from 'react';
import { closeModal } from '../../core/screen-parts/close-button';
import { ScannerModalView } from '../../core/screen-parts/ScannerModalView';
import { useScanOnce } from '../../core/screen-parts/use-scan-once';
import type { ScreenProps } from '../../links/routes';
import { useCameraPermission } from '../../core/screen-parts/use-camera-permission';
import { ScannerView } from '../../platform/scanner';
import { runPreviewApplication } from '../run-application';
import { applicationIdOf } from './qr-code-rules';

const QR_ONLY = ['qr'] as const;

/** Runs the application whose id a scanned QR code holds, with its preview theme when it has one. */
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
      kinds={QR_ONLY}
      permission={permission}
      Scanner={ScannerView}
      testID="preview-qr-code"
    />
  );
}
