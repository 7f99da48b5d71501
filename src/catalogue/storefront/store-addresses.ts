import { stringIsEmpty } from '../../core/utils/text';
import { encodeValue } from './encode-value';
import { STORE_KINDS, type StoreKind } from './store-kind-rules';
import { themeId, VIEW } from './store-query';
import type { StoreSettings } from './store-settings';
import { ACCOUNT_PAGES, type AccountPage, type Cart, type FilterData } from './types';

// Values are percent-encoded so that a keyword or a handle holding "&", "#", "?" or "%" asks for what it says.
const enc = encodeValue;

function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined || stringIsEmpty(value) ? fallback : value;
}

function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** An article url is already a store path and may come encoded: each segment is encoded once, never twice. */
function encodedPath(path: string): string {
  return path
    .split('/')
    .map((segment) => enc(decodedSegment(segment)))
    .join('/');
}

/** The address of every store request, named after the operation that makes it. */
export const StoreAddresses = {
  searchProducts: (store: StoreSettings, filterData: FilterData, sortKey: string, page: number) =>
    STORE_KINDS[store.kind].collectionSearch(store, filterData, sortKey, page),
  searchProductsByKeyword: (store: StoreSettings, keyword: string, page: number) =>
    `${store.base}/search/?q=filter=(title:product**${enc(keyword)})&page=${page}&${VIEW}`,
  searchProductsByCollectionHandle: (store: StoreSettings, handle?: string, sortBy?: string) =>
    `${store.base}/collections/${enc(orDefault(handle, 'all'))}?sort_by=${enc(orDefault(sortBy, 'manual'))}&${VIEW}`,
  getProductByHandle: (store: StoreSettings, handle: string) => `${store.base}/products/${enc(handle)}.json`,
  getCollectionByHandle: (store: StoreSettings, handle: string) =>
    `${store.base}/collections/${enc(handle)}?view=kova.filter`,
  searchArticles: (store: StoreSettings, blogHandle: string, page: number) =>
    `${store.base}/blogs/${enc(blogHandle)}?page=${page}&${VIEW}`,
  getArticleDetailByHandle: (store: StoreSettings, blogHandle: string, articleHandle: string) =>
    `${store.base}/blogs/${enc(blogHandle)}/${enc(articleHandle)}?${VIEW}`,
  getArticleDetailByUrl: (store: StoreSettings, url: string) => `${store.base}${encodedPath(url)}?${VIEW}`,
  getPageDetailByHandle: (store: StoreSettings, handle: string) => `${store.base}/pages/${enc(handle)}?${VIEW}`,
  getAccountLogged: (store: StoreSettings) => `${store.accountBase}/account/?${VIEW}${themeId(store)}`,
  accountPage: (store: StoreSettings, page: AccountPage) =>
    `${store.accountBase}${ACCOUNT_PAGES[page]}${themeId(store, '?')}`,
  updateCartNote: (store: StoreSettings) => `${store.base}/cart/update.js`,
  /** The cart screen appends the items in the store kind's own form (`checkoutAddress`). */
  getCheckoutUrl: (store: StoreSettings) => STORE_KINDS[store.kind].checkoutStart(store),
};

/** The store's checkout address with the cart's items in it, in the form the kind of store takes them. */
export function checkoutAddress(storeKind: StoreKind, checkoutBase: string, items: Cart): string {
  return checkoutBase + STORE_KINDS[storeKind].checkoutItems(items);
}
