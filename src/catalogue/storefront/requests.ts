import { storeHttp } from '../../platform/http';
import { log } from '../../platform/log';
import { StoreAddresses } from './store-addresses';
import {
  readAccount,
  readArticle,
  readArticlePage,
  readCollectionFilters,
  readPage,
  readProduct,
  readProductList,
  readProductPage,
} from './answers';
import { storeSettings } from './store-settings';
import type { StorefrontApi } from './types';

type StoreRequests = Pick<
  StorefrontApi,
  | 'searchProducts'
  | 'searchProductsByKeyword'
  | 'searchProductsByCollectionHandle'
  | 'getProductByHandle'
  | 'getCollectionByHandle'
  | 'searchArticles'
  | 'getArticleDetailByHandle'
  | 'getArticleDetailByUrl'
  | 'getPageDetailByHandle'
  | 'getAccountLogged'
  | 'logoutAccount'
  | 'updateCartNote'
>;

function ask(storeBase: string, address: string): Promise<unknown> {
  return storeHttp(storeBase).getJson(address);
}

function askLogged(storeBase: string, address: string): Promise<unknown> {
  log('searchUrl:', address);
  return ask(storeBase, address);
}

const CART_NOTE = JSON.stringify({ note: '9H TOI' });

export const storeRequests: StoreRequests = {
  async searchProducts(filterData, sortKey, page) {
    const store = storeSettings();
    const address = StoreAddresses.searchProducts(store, filterData, sortKey, page);
    return readProductPage(await askLogged(store.base, address));
  },
  async searchProductsByKeyword(keyword, page) {
    const store = storeSettings();
    return readProductList(await ask(store.base, StoreAddresses.searchProductsByKeyword(store, keyword, page)));
  },
  async searchProductsByCollectionHandle(handle, sortBy) {
    const store = storeSettings();
    const address = StoreAddresses.searchProductsByCollectionHandle(store, handle, sortBy);
    return readProductList(await askLogged(store.base, address));
  },
  async getProductByHandle(handle) {
    const store = storeSettings();
    return readProduct(await ask(store.base, StoreAddresses.getProductByHandle(store, handle)));
  },
  async getCollectionByHandle(handle) {
    const store = storeSettings();
    return readCollectionFilters(await ask(store.base, StoreAddresses.getCollectionByHandle(store, handle)));
  },
  async searchArticles(blogHandle, page) {
    const store = storeSettings();
    return readArticlePage(await askLogged(store.base, StoreAddresses.searchArticles(store, blogHandle, page)));
  },
  async getArticleDetailByHandle(blogHandle, articleHandle) {
    const store = storeSettings();
    const address = StoreAddresses.getArticleDetailByHandle(store, blogHandle, articleHandle);
    return readArticle(await askLogged(store.base, address));
  },
  async getArticleDetailByUrl(url) {
    const store = storeSettings();
    return readArticle(await askLogged(store.base, StoreAddresses.getArticleDetailByUrl(store, url)));
  },
  async getPageDetailByHandle(handle) {
    const store = storeSettings();
    return readPage(await askLogged(store.base, StoreAddresses.getPageDetailByHandle(store, handle)));
  },
  async getAccountLogged() {
    const store = storeSettings();
    return readAccount(await ask(store.accountBase, StoreAddresses.getAccountLogged(store)));
  },
  async logoutAccount() {
    const store = storeSettings();
    const http = storeHttp(store.accountBase);
    const address = StoreAddresses.accountPage(store, 'logout');
    // A POST, so that no picture or link of another page can log the shopper out; a store whose logout
    // is only a link answers it as an unknown or refused request, and is asked the way it knows.
    const status = await http.askStatus(address, 'POST');
    if (status === 404 || status === 405) await http.askStatus(address, 'GET');
  },
  // The checkout goes on whatever the store makes of the note, so a failure is only logged.
  async updateCartNote() {
    try {
      const store = storeSettings();
      await storeHttp(store.base).postText(StoreAddresses.updateCartNote(store), CART_NOTE);
    } catch (error) {
      log('error:', error instanceof Error ? error.message : String(error));
    }
  },
};
