import type { CollectionFilters, FilterChoice, FilterEntry } from '../storefront';

/** The lists the modal shows. */
export type FilterLists = {
  vendors: readonly FilterEntry[];
  productTypes: readonly FilterEntry[];
  collection: CollectionFilters | null;
};

export const EMPTY_LISTS: FilterLists = { vendors: [], productTypes: [], collection: null };

/** The lists of an earlier choice, marks included, or null when the store must be asked for them. */
export function listsOfChoice(choice: FilterChoice): FilterLists | null {
  return choice.collection
    ? { vendors: choice.vendors, productTypes: choice.productTypes, collection: choice.collection }
    : null;
}

/** Fresh, unmarked lists from what the store's filter view sent. */
export function listsOfCollection(collection: CollectionFilters | null): FilterLists {
  if (!collection) return EMPTY_LISTS;
  return {
    vendors: collection.vendors.map(({ name }) => ({ name })),
    productTypes: collection.types.map(({ name }) => ({ name })),
    collection,
  };
}

/** The list with one entry's mark flipped; that entry is replaced, the others stay as they are. */
export function withEntryToggled(list: readonly FilterEntry[], index: number): FilterEntry[] {
  return list.map((entry, at) => (at === index ? { name: entry.name, checked: entry.checked !== true } : entry));
}

const marked = (list: readonly FilterEntry[]): FilterEntry[] => list.filter((entry) => entry.checked === true);

/** "Áp dụng": the whole lists with their marks, the marked entries in list order, and the collection. */
export function chosenFilter(lists: FilterLists): FilterChoice {
  return {
    vendors: lists.vendors,
    productTypes: lists.productTypes,
    vendorsSelected: marked(lists.vendors),
    productTypesSelected: marked(lists.productTypes),
    ...(lists.collection ? { collection: lists.collection } : {}),
  };
}

/**
 * "Bỏ chọn": the choice of unmarked lists. Without a collection record (the lists failed to load) it is
 * no filter at all, and the next opening asks the store again.
 */
export function clearedFilter(lists: FilterLists): FilterChoice {
  return chosenFilter(listsOfCollection(lists.collection));
}
