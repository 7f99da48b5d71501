import { collectionPageAddress } from './collection-address';
import { bizwebFilterExpression, getSortBy, haravanFilterExpression } from './grammar';
import type { StoreSettings } from './store-settings';
import { themeId, VIEW } from './store-query';
import type { Cart, FilterData } from './types';

/** Every store that is neither Haravan nor Bizweb is served as the default, Shopify-like kind. */
export type StoreKind = 'haravan' | 'bizweb' | 'default';

/** Where the kinds of store differ; a new kind compiles once it gives each of these. */
export type StoreKindRules = {
  /** The filter expression of a collection search, in the grammar the kind's search reads. */
  filterExpression(filterData: FilterData): string;
  /** The address of one page of a collection search. */
  collectionSearch(store: StoreSettings, filterData: FilterData, sortKey: string, page: number): string;
  /** Where the checkout starts; the cart's items are appended to it. */
  checkoutStart(store: StoreSettings): string;
  /** The cart's items in the form the kind's checkout address takes them. */
  checkoutItems(items: Cart): string;
};

/** A cart permalink: "ID:QTY" pairs joined by ",". */
const permalinkItems = (items: Cart) => items.map((item) => `${item.variantId}:${item.quantity}`).join(',');
const cartPage = (store: StoreSettings) => `${store.base}/cart/`;

export const STORE_KINDS = {
  haravan: {
    filterExpression: haravanFilterExpression,
    collectionSearch: (store, filterData, sortKey, page) =>
      `${store.base}/search/?q=filter=(${haravanFilterExpression(filterData)})&page=${page}` +
      `&sortby=${getSortBy(sortKey)}&${VIEW}`,
    checkoutStart: (store) => `${store.base}/checkout?clear_cart=true${themeId(store)}`,
    checkoutItems: (items) => items.map((item) => `&updates[${item.variantId}]=${item.quantity}`).join(''),
  },
  bizweb: {
    filterExpression: bizwebFilterExpression,
    // Bizweb has no sort term in its search grammar: its collection searches go unsorted.
    collectionSearch: (store, filterData, _sortKey, page) =>
      `${store.base}/search/?q=${bizwebFilterExpression(filterData)}&page=${page}&${VIEW}`,
    checkoutStart: cartPage,
    checkoutItems: permalinkItems,
  },
  default: {
    filterExpression: haravanFilterExpression,
    collectionSearch: (store, filterData, sortKey, page) =>
      collectionPageAddress(store.base, filterData, sortKey, page),
    checkoutStart: cartPage,
    checkoutItems: permalinkItems,
  },
} as const satisfies { [K in StoreKind]: StoreKindRules };

const isStoreKind = (name: string): name is StoreKind => Object.hasOwn(STORE_KINDS, name);

/** The kind of store the configuration's server name stands for; any name but a kind's own is the default. */
export function storeKindOf(server: string | undefined): StoreKind {
  return server !== undefined && isStoreKind(server) ? server : 'default';
}
