import { Asset } from 'expo-asset';
// Bundled as an asset of the web build: the decoder would otherwise fetch it from a public CDN.
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm';

export { askForCamera, ScannerView } from './camera-scanner';

/**
 * Points the decoder at the WebAssembly this build serves. The decoder is imported on demand, as
 * expo-camera imports it: a module that two chunks import statically would come with the first page.
 */
export async function prepareDecoder(): Promise<void> {
  const { setZXingModuleOverrides } = await import('barcode-detector');
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? Asset.fromModule(readerWasm).uri : prefix + path,
  });
}
