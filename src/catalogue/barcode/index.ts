export { ShopifyBarcodeModalScreen } from './ShopifyBarcodeModalScreen';
