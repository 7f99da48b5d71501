import { storePictureAddress } from '../../platform/http';
import { storeSettings } from './store-settings';

/** Where the app loads a picture that may live on the running application's store. */
export const storePicture = (address: string): string => storePictureAddress(address, storeSettings().base);
