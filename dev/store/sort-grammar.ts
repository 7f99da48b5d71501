import { BadRequest } from './query';

export type SortField = 'price' | 'title' | 'updated_at' | 'created_at' | 'sold_quantity';
export type SortOrder = { by: 'manual' } | { by: SortField; direction: 'asc' | 'desc' };

const MANUAL: SortOrder = { by: 'manual' };
const SEARCH_TERM = /^\((price|title|updated_at|created_at|sold_quantity):product=(asc|desc)\)$/;

/** The search's "sortby": "(field:product=asc|desc)" or the bare word "manual"; absent keeps the store's order. */
export function parseSearchSort(term: string | undefined): SortOrder {
  if (term === undefined || term === 'manual') return MANUAL;
  const match = SEARCH_TERM.exec(term);
  if (!match) throw new BadRequest(`unknown sort term ${JSON.stringify(term)}`);
  return { by: match[1] as SortField, direction: match[2] as 'asc' | 'desc' };
}

const COLLECTION_ORDERS = {
  manual: MANUAL,
  'best-selling': { by: 'sold_quantity', direction: 'desc' },
  'title-ascending': { by: 'title', direction: 'asc' },
  'title-descending': { by: 'title', direction: 'desc' },
  'price-ascending': { by: 'price', direction: 'asc' },
  'price-descending': { by: 'price', direction: 'desc' },
  'created-ascending': { by: 'created_at', direction: 'asc' },
  'created-descending': { by: 'created_at', direction: 'desc' },
} as const satisfies Record<string, SortOrder>;

/** A collection's "sort_by", in the store's own order names; absent or unknown keeps the collection's order, as stores do. */
export function parseCollectionSort(name: string | undefined): SortOrder {
  if (name === undefined || !Object.hasOwn(COLLECTION_ORDERS, name)) return MANUAL;
  return COLLECTION_ORDERS[name as keyof typeof COLLECTION_ORDERS];
}
