import { encodeValue } from './encode-value';
import { SORT_KEYS, type FilterData, type FilterName, type SortKey } from './types';

// The "created_on" keys are meant to sort by the update time (updated_at), not by a creation time.
const SORT_TERMS = {
  'created_on:desc': '(updated_at:product=desc)',
  'created_on:asc': '(updated_at:product=asc)',
  'price:asc': '(price:product=asc)',
  'price:desc': '(price:product=desc)',
  'title:asc': '(title:product=asc)',
  'title:desc': '(title:product=desc)',
  'product:hot': 'manual',
  'product:bestseller': '(sold_quantity:product=desc)',
} as const satisfies Record<SortKey, string>;

function isSortKey(value: string): value is SortKey {
  return (SORT_KEYS as readonly string[]).includes(value);
}

/** The store's sort term for one of the app's sort keys; an unknown key sorts by title. */
export function getSortBy(sortKey: string): string {
  return SORT_TERMS[isSortKey(sortKey) ? sortKey : 'title:asc'];
}

/**
 * Names go into the store's address, so they are percent-encoded; the grammar's own signs stay as they
 * are, so the store can tell a name holding "&&" or ")" from the expression around it.
 */
function clauses(names: readonly FilterName[], field: string, or: string): string {
  return names.map(({ name }) => `(${field}${encodeValue(name)})`).join(or);
}

function group(prefix: string, names: readonly FilterName[], field: string, or: string): string {
  return names.length === 0 ? '' : `${prefix}(${clauses(names, field, or)})`;
}

function typeGroup(filterData: FilterData): string {
  return group('&&', filterData.productTypesSelected, 'product_type:product=', '||');
}

const collectionIdOf = (filterData: FilterData) => encodeValue(String(filterData.collectionId));

/** The filter expression of a collection search in Haravan's grammar. */
export function haravanFilterExpression(filterData: FilterData): string {
  const vendors = group('&&', filterData.vendorsSelected, 'vendor:product=', '||');
  return `(collectionid:product=${collectionIdOf(filterData)})${vendors}${typeGroup(filterData)}`;
}

/** The filter expression of a collection search in Bizweb's grammar, which writes product types as Haravan's does. */
export function bizwebFilterExpression(filterData: FilterData): string {
  const vendors = group('AND vendor:', filterData.vendorsSelected, '', 'OR');
  return `(collections:${collectionIdOf(filterData)})${vendors}${typeGroup(filterData)}`;
}
