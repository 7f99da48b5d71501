import type { LinkRecord } from '../../links/link-item';
import { product } from '../list-widgets/test-fixtures';
import type { Paginate, ProductSummary } from '../storefront';

export { deferred, product } from '../list-widgets/test-fixtures';

/** The link of a collection entry, as the router hands it to the collection screen. */
export const COLLECTION_LINK: LinkRecord = {
  type: 'shopify_collection',
  value: '1001',
  handle: 'ao-thun',
  text: 'Áo thun',
  blog_handle: '',
};

/** A collection page answer of the store. */
export function page(handles: readonly string[], paginate: Partial<Paginate> = {}) {
  return {
    products: handles.map((handle) => product(handle)),
    paginate: { items: handles.length, hasNext: false, ...paginate },
  };
}

/** Many products, for the long-list tests. */
export function manyProducts(count: number): ProductSummary[] {
  return Array.from({ length: count }, (_, index) => product(`p${index}`));
}
