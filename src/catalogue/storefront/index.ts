import { LocalStore } from '../../platform/storage';
import { StoreAddresses } from './store-addresses';
import { cartKey } from './cart/cart-key';
import { createCartOperations } from './cart/cart-operations';
import { getSortBy } from './grammar';
import { storeRequests } from './requests';
import { STORE_KINDS } from './store-kind-rules';
import { storeSettings } from './store-settings';
import type { StorefrontApi } from './types';

// What the rest of the app may use of the store: the client below, and these.
export { checkoutAddress } from './store-addresses';
export { cartCount } from './cart/cart-quantities';
export { collectionFilter, FIRST_SORT_KEY, NO_FILTER, type CollectionLink } from './collection-search';
export { storePicture, summaryPicture } from './picture-addresses';
export { productPreview, rememberProductPreview } from './product-previews';
export { storeSettings } from './store-settings';
export type {
  AccountPage,
  ArticleSummary,
  Cart,
  CartItem,
  CollectionFilters,
  FilterChoice,
  FilterData,
  FilterEntry,
  Paginate,
  Product,
  ProductImage,
  ProductPage,
  ProductSummary,
  SortKey,
  StoreArticle,
  StorefrontApi,
  StorePage,
  StoreVariant,
  Variant,
} from './types';

const cartListeners = new Set<() => void>();

/**
 * Calls the listener whenever the running application's cart has changed: through this client, or in
 * another tab of the browser.
 */
export function onCartChanged(listener: () => void): () => void {
  cartListeners.add(listener);
  const stopHearingElsewhere = LocalStore.onChangedElsewhere((key) => {
    if (key === null || key === cartKey()) listener();
  });
  return () => {
    cartListeners.delete(listener);
    stopHearingElsewhere();
  };
}

const cartChanged = () => {
  for (const listener of [...cartListeners]) listener();
};

/** The one client of the shop in the process; it keeps the cart in the process's local store. */
export const StorefrontClient: StorefrontApi = {
  ...storeRequests,
  getSortBy,
  productSearchParamBuilder: (filterData) => STORE_KINDS[storeSettings().kind].filterExpression(filterData),
  getCheckoutUrl: () => StoreAddresses.getCheckoutUrl(storeSettings()),
  getAccountPageUrl: (page) => StoreAddresses.accountPage(storeSettings(), page),
  ...createCartOperations(LocalStore, cartKey, cartChanged),
};
