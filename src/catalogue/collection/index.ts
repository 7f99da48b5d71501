export { ShopifyCollectionColumnScreen } from './ShopifyCollectionColumnScreen';
