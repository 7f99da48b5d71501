/**
 * The IndexedDB opener the SDK's app module imports: it keeps heartbeats in IndexedDB only where the
 * environment has one, and a phone has none, so an opening, should one be asked for, fails as it would.
 */
export function openDB(): Promise<never> {
  return Promise.reject(new Error('IndexedDB is not available'));
}
