export { ScannerView, useCameraPermission } from './camera-scanner';
export type * from './types';
