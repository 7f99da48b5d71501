import { useCollectionProducts, type ListState } from '../../catalogue/list-widgets';
import type { ProductSummary } from '../../catalogue/storefront';

const RELATED_ORDER = 'manual';

/**
 * The products of the collection the product was opened from, in the store's own order, one answer;
 * the product itself is not left out. An answer for a screen that has gone changes nothing.
 */
export const useRelatedProducts = (collectionHandle: string): ListState<ProductSummary> =>
  useCollectionProducts(collectionHandle, RELATED_ORDER);
