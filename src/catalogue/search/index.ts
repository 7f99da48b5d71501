export { ShopifyProductSearchScreen } from './ShopifyProductSearchScreen';
