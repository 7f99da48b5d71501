export { askForCamera, ScannerView } from './camera-scanner';
export type * from './types';
