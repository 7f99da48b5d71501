import { createHttp } from './create-http';
import type { StoreHttp, StorePictureAddress } from './types';

export type { Http, StoreHttp, StorePictureAddress } from './types';

// On the phone fetch and react-native-webview share the system's cookie store, so the store is asked directly.
const direct = createHttp();

export const storeHttp: StoreHttp = () => direct;

export const storePictureAddress: StorePictureAddress = (address) => address;
