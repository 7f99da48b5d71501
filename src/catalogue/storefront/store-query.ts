import { encodeValue } from './encode-value';
import type { StoreSettings } from './store-settings';

/** Asks the store for the app's JSON view of a page instead of its HTML. */
export const VIEW = 'view=kova.json';

/** Names the store theme that carries the app's views, when the configuration names one. */
export function themeId(store: StoreSettings, separator: '&' | '?' = '&'): string {
  return store.themeWebsite === '' ? '' : `${separator}themeid=${encodeValue(store.themeWebsite)}`;
}
