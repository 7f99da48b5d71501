import type { ScreenProps } from '../../platform/navigation/types';
import { PreviewLoginView } from './PreviewLoginView';
import { usePreviewLogin } from './use-preview-login';

/** The preview app's first screen: the builder logs in, or scans a QR code, or picks a demo. */
export function PreviewLoginScreen({ navigator }: ScreenProps) {
  return <PreviewLoginView {...usePreviewLogin(navigator)} />;
}
