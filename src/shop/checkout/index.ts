export { ShopifyCheckoutWebScreen } from './ShopifyCheckoutWebScreen';
