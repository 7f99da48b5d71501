import { storePictureAddress } from '../../platform/http';
import { storeSettings } from './store-settings';

/** Where the app loads a picture that may live on the running application's store. */
export const storePicture = (address: string): string => storePictureAddress(address, storeSettings().base);

/** Where the app loads a listed product's picture: lists give it without a scheme, the store serves it over https. */
export const summaryPicture = (featuredImage: string): string => storePicture(`https:${featuredImage}`);
