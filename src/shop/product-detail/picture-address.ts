import type { DeviceInfo } from '../../platform/device/types';

/**
 * The Android build loads product pictures over http. Only the first "https://" is the address's own
 * scheme; a later one belongs to an address carried inside it and stays as it is.
 */
export const pictureAddressFor = (os: DeviceInfo['os'], address: string): string =>
  os === 'android' ? address.replace('https://', 'http://') : address;
