import { createHttp } from './create-http';
import { storeProxyBase, toProxied } from './store-address';
import type { StoreHttp } from './types';

export type { Http, StoreHttp } from './types';

const direct = createHttp();

/** Store addresses go through the same-origin proxy when there is one, so they share the web views' cookies. */
export const storeHttp: StoreHttp = (storeBase) => {
  const proxyBase = storeProxyBase();
  if (proxyBase === '') return direct;
  return createHttp((address) => toProxied(address, storeBase, proxyBase));
};
