export { ShopifyProductDetailScreen } from './ShopifyProductDetailScreen';
