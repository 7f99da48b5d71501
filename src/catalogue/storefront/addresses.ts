import { stringIsEmpty } from '../../core/utils/text';
import { collectionPageAddress } from './collection-address';
import { encodeValue } from './encode-value';
import { getSortBy, productSearchParamBuilder } from './grammar';
import type { StoreSettings } from './store-settings';
import { ACCOUNT_PAGES, type AccountPage, type Cart, type FilterData } from './types';

// Values are percent-encoded so that a keyword or a handle holding "&", "#", "?" or "%" asks for what it says.
const enc = encodeValue;
const VIEW = 'view=kova.json';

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

function themeId(store: StoreSettings, separator: '&' | '?' = '&'): string {
  return store.themeWebsite === '' ? '' : `${separator}themeid=${enc(store.themeWebsite)}`;
}

/** The address of every store request, named after the operation that makes it. */
export const StoreAddresses = {
  searchProducts(store: StoreSettings, filterData: FilterData, sortKey: string, page: number): string {
    if (store.kind === 'default') return collectionPageAddress(store.base, filterData, sortKey, page);
    const expression = productSearchParamBuilder(filterData, store.kind);
    // Bizweb has no sort term in its search grammar: its collection searches go unsorted.
    return store.kind === 'bizweb'
      ? `${store.base}/search/?q=${expression}&page=${page}&${VIEW}`
      : `${store.base}/search/?q=filter=(${expression})&page=${page}&sortby=${getSortBy(sortKey)}&${VIEW}`;
  },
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
  /** The cart screen appends the items: Haravan's "&updates[id]=n" pairs, or "id:n" joined by "," elsewhere. */
  getCheckoutUrl: (store: StoreSettings) =>
    store.kind === 'haravan' ? `${store.base}/checkout?clear_cart=true${themeId(store)}` : `${store.base}/cart/`,
};

/**
 * The store's checkout address with the cart in it: Haravan takes one "updates[ID]=QTY" query value per
 * item, the other kinds a cart permalink of "ID:QTY" pairs.
 */
export function checkoutAddress(storeKind: string | undefined, checkoutBase: string, items: Cart): string {
  if (storeKind === 'haravan') {
    return checkoutBase + items.map((item) => `&updates[${item.variantId}]=${item.quantity}`).join('');
  }
  return checkoutBase + items.map((item) => `${item.variantId}:${item.quantity}`).join(',');
}
