import type { ScreenProps } from '../../links/routes';
import { PreviewLoginView } from './PreviewLoginView';
import { usePreviewLogin } from './use-preview-login';

/** The preview app's first screen: the builder logs in, or scans a QR code, or picks a demo. */
export function PreviewLoginScreen({ navigator }: ScreenProps<'app.PreviewLoginScreen'>) {
  return <PreviewLoginView {...usePreviewLogin(navigator)} />;
}
