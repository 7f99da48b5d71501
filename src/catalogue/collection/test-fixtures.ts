import { product } from '../list-widgets/test-fixtures';
import type { Paginate, ProductSummary } from '../storefront/types';

export { deferred, product } from '../list-widgets/test-fixtures';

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
