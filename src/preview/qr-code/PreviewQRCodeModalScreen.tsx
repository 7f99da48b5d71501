import type { ScreenProps } from '../../links/routes';
import { ScannerView, useCameraPermission } from '../../platform/scanner';
import { PreviewQRCodeView } from './PreviewQRCodeView';
import { useQRCodeModal } from './use-qr-code-modal';

/** Runs the application whose id a scanned QR code holds, with its preview theme when it has one. */
export function PreviewQRCodeModalScreen({ navigator }: ScreenProps<'app.PreviewQRCodeModalScreen'>) {
  const modal = useQRCodeModal(navigator);
  const permission = useCameraPermission();
  return <PreviewQRCodeView {...modal} permission={permission} Scanner={ScannerView} />;
}
