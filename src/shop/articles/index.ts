export { ShopifyArticleBizwebDetailScreen } from './ShopifyArticleBizwebDetailScreen';
export { ShopifyArticleDetailScreen } from './ShopifyArticleDetailScreen';
export { ShopifyArticleListScreen } from './ShopifyArticleListScreen';
export { ShopifyPageDetailScreen } from './ShopifyPageDetailScreen';
