import { stringIsEmpty } from '../../core/utils/text';
import { encodeValue } from './encode-value';
import { SORT_KEYS, type FilterData, type SortKey } from './types';

// The store's own order names for a collection page, one for each of the app's sort keys.
const COLLECTION_ORDERS = {
  'created_on:desc': 'created-descending',
  'created_on:asc': 'created-ascending',
  'price:asc': 'price-ascending',
  'price:desc': 'price-descending',
  'title:asc': 'title-ascending',
  'title:desc': 'title-descending',
  'product:hot': 'manual',
  'product:bestseller': 'best-selling',
} as const satisfies Record<SortKey, string>;

const isSortKey = (value: string): value is SortKey => (SORT_KEYS as readonly string[]).includes(value);

/** The store's order name for a collection page; an unknown key sorts by title, as the search grammar does. */
export function collectionOrder(sortKey: string): string {
  return COLLECTION_ORDERS[isSortKey(sortKey) ? sortKey : 'title:asc'];
}

function filterParameters(filterData: FilterData): string {
  const vendors = filterData.vendorsSelected.map(({ name }) => `&filter.p.vendor=${encodeValue(name)}`);
  const types = filterData.productTypesSelected.map(({ name }) => `&filter.p.product_type=${encodeValue(name)}`);
  return [...vendors, ...types].join('');
}

/**
 * A collection search of a store that has neither search grammar: its own collection page, in its own
 * order names, narrowed by one "filter.p.vendor" or "filter.p.product_type" parameter per chosen name.
 */
export function collectionPageAddress(base: string, filterData: FilterData, sortKey: string, page: number): string {
  const { collectionHandle: handle = '' } = filterData;
  const collection = stringIsEmpty(handle) ? 'all' : handle;
  return (
    `${base}/collections/${encodeValue(collection)}?page=${page}&sort_by=${collectionOrder(sortKey)}` +
    `${filterParameters(filterData)}&view=kova.json`
  );
}
