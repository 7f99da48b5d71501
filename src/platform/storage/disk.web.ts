import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

/**
 * In a browser, AsyncStorage is the page's localStorage, which every tab of the app shares: the store
 * hears what the other tabs wrote (the `storage` event, fired only in the tabs that did not write), and
 * the Web Locks of the origin let one tab at a time read, change and write a record.
 */
export const platformStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // The same localStorage AsyncStorage writes, read without waiting: a start draws what it kept in its first frame.
  getItemNow: (key) => (typeof window === 'undefined' ? null : window.localStorage.getItem(key)),
  onChangedElsewhere(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage) listener(event.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
  exclusive(name, task) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    // Without the lock manager (an old browser, an insecure origin) the tabs are merely not kept apart.
    return locks ? locks.request(name, task) : task();
  },
};
