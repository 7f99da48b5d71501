export { ShopifyFilterModalScreen } from './ShopifyFilterModalScreen';
export { ShopifySortModalScreen } from './ShopifySortModalScreen';
