import { getSettings } from '../settings';
import type { DeviceInfo } from './types';

/** On the web the identifier is a setting, overridden by `?bundle=` in the page address. */
export function bundleIdFromLocation(search: string, fallback: string): string {
  const fromAddress = new URLSearchParams(search).get('bundle');
  return fromAddress ?? fallback;
}

export const Device: DeviceInfo = {
  getBundleId: () =>
    bundleIdFromLocation(typeof location === 'undefined' ? '' : location.search, getSettings().defaultBundleId),
  os: 'web',
};
