import { setZXingModuleOverrides } from 'barcode-detector';
import { Asset } from 'expo-asset';
// Bundled as an asset of the web build: the decoder would otherwise fetch it from a public CDN.
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm';

export { askForCamera, ScannerView } from './camera-scanner';

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? Asset.fromModule(readerWasm).uri : prefix + path,
});
