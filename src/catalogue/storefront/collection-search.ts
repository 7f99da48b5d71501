import type { FilterChoice, FilterData, SortKey } from './types';

/** A collection opens in this order, unfiltered. */
export const FIRST_SORT_KEY: SortKey = 'title:asc';

export const NO_FILTER: FilterChoice = { vendors: [], productTypes: [], vendorsSelected: [], productTypesSelected: [] };

/** What a collection search reads of the link that opened it: the collection's id in the store, and its handle. */
export type CollectionLink = { readonly value: string; readonly handle: string };

/** The search's filter: the last choice of the filter modal with the collection's id and handle. */
export function collectionFilter(link: CollectionLink, choice: FilterChoice): FilterData {
  return {
    collectionId: link.value,
    collectionHandle: link.handle,
    vendorsSelected: choice.vendorsSelected,
    productTypesSelected: choice.productTypesSelected,
  };
}
