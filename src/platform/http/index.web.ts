import { createHttp } from './create-http';
import { storeProxyBase, toProxied, toProxiedFromStoreHost } from './store-address';
import type { StoreHttp, StorePictureAddress } from './types';

export type { Http, StoreHttp, StorePictureAddress } from './types';

const direct = createHttp();

/** Store addresses go through the same-origin proxy when there is one, so they share the web views' cookies. */
export const storeHttp: StoreHttp = (storeBase) => {
  const proxyBase = storeProxyBase();
  if (proxyBase === '') return direct;
  return createHttp((address) => toProxied(address, storeBase, proxyBase));
};

/** Pictures on the store's host come through the same proxy, so they show whatever the store's certificate. */
export const storePictureAddress: StorePictureAddress = (address, storeBase) =>
  toProxiedFromStoreHost(address, storeBase, storeProxyBase());
