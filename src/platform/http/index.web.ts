import { getSettings } from '../settings';
import { createHttp } from './create-http';
import { toProxied } from './store-address';
import type { StoreHttp } from './types';

export type { Http, StoreHttp } from './types';

const direct = createHttp();

/** Store addresses go through the same-origin proxy when there is one, so they share the web views' cookies. */
export const storeHttp: StoreHttp = (storeBase) => {
  const { storeProxyPath } = getSettings();
  if (storeProxyPath === '' || typeof location === 'undefined') return direct;
  const proxyBase = location.origin + storeProxyPath;
  return createHttp((address) => toProxied(address, storeBase, proxyBase));
};
