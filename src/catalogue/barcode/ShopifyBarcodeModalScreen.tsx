import type { ScreenProps } from '../../links/routes';
import { useCameraPermission } from '../../platform/scanner';
import { BarcodeModalView } from './BarcodeModalView';
import { useBarcodeModal } from './use-barcode-modal';

/** Scans one code with the back camera and hands its text back to the screen that opened it. */
export function ShopifyBarcodeModalScreen({ navigator, passProps }: ScreenProps<'app.ShopifyBarcodeModalScreen'>) {
  const modal = useBarcodeModal(navigator, passProps.callback);
  const permission = useCameraPermission();
  return <BarcodeModalView {...modal} permission={permission} />;
}
