export { ApplicationDemoScreen } from './demo/ApplicationDemoScreen';
export { PreviewLoginScreen } from './login/PreviewLoginScreen';
export { PreviewAppListScreen } from './my-applications/PreviewAppListScreen';
export { PreviewQRCodeModalScreen } from './qr-code/PreviewQRCodeModalScreen';
