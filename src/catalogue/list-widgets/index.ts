import type { DisplayRow } from '../../core/widgets/dispatch';
import { lazyWidget } from '../../core/widgets/lazy-widget';
import { STATE_BOX_HEIGHT } from './state-box';

export { ArticleRow, type ArticleRowProps } from './ArticleRow';
export { ArticleTile, type ArticleTileProps } from './ArticleTile';
export { LineLimitedText } from './LineLimitedText';
export {
  articleListColours,
  designImageSize,
  listImageSize,
  productListColours,
  type ArticleListColours,
  type ProductListColours,
} from './list-colours';
export { useArticleListLook, useProductListLook, useWindowWidthAtBuild, type ListLook } from './list-look';
export { priceView, type PriceView, type ProductMark } from './product-display';
export { ProductRow, type ProductRowProps } from './ProductRow';
export { ProductTile, TILE_MARGIN, TILE_TITLE_HEIGHT, type ProductTileProps } from './ProductTile';
export { useBlogArticles, useCollectionProducts, type ListState } from './use-store-list';

// The store lists come in a chunk of their own, fetched when a screen first shows one: many first
// screens have none.
const storeLists = () => import('./store-list-widgets');
// A store list is first drawn waiting for its items.
const waitingHeight = () => STATE_BOX_HEIGHT;
const CollectionListWidget = lazyWidget(async () => (await storeLists()).CollectionListWidget, waitingHeight);
const CollectionGridWidget = lazyWidget(async () => (await storeLists()).CollectionGridWidget, waitingHeight);
const CollectionHorizontalWidget = lazyWidget(
  async () => (await storeLists()).CollectionHorizontalWidget,
  waitingHeight,
);
const BlogListWidget = lazyWidget(async () => (await storeLists()).BlogListWidget, waitingHeight);
const BlogGridWidget = lazyWidget(async () => (await storeLists()).BlogGridWidget, waitingHeight);

/** The store widgets' rows of the dynamic screen's dispatch table, by `type.value` and `display.value`. */
export const storeWidgetRows = {
  shopify_collection: { list: CollectionListWidget, grid: CollectionGridWidget, other: CollectionHorizontalWidget },
  shopify_blog: { list: BlogListWidget, other: BlogGridWidget },
} as const satisfies Record<string, DisplayRow>;

/** The second dynamic screen variant lists a collection in rows or a grid, and shows no blogs. */
export const storeWidgetRows2 = {
  shopify_collection: { list: CollectionListWidget, other: CollectionGridWidget },
} as const satisfies Record<string, DisplayRow>;
