export { ShopifyProductDescriptionScreen } from './ShopifyProductDescriptionScreen';
