import { fetchOnce } from '../lazy-code/fetch-once';
import { log } from '../log';
import type { DatabaseClient, Unsubscribe } from './types';

// A fetch of the SDK's code that fails (no network at start) is tried again, ever more slowly, while
// a subscription waits for it, as the SDK itself keeps trying to reach the server.
const RETRY_DELAYS_MS = [1000, 2000, 5000, 10_000, 30_000];

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/**
 * A database client at once, whose SDK arrives later: the fetch starts now, calls made before it is
 * here wait for it, and a subscription ended before then is never made. A one-time read whose fetch
 * fails is rejected with the failure; the subscriptions go on waiting for the next try.
 */
export function deferredDatabaseClient(
  load: () => Promise<DatabaseClient>,
  retryDelaysMs: readonly number[] = RETRY_DELAYS_MS,
): DatabaseClient {
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | null = null;
  const waiting = new Set<(arrived: DatabaseClient) => void>();

  const scheduleRetry = (): void => {
    if (retry || waiting.size === 0) return;
    const delay = retryDelaysMs[Math.min(failures, retryDelaysMs.length - 1)] ?? 0;
    failures += 1;
    retry = setTimeout(() => {
      retry = null;
      fetchSdk().catch(() => undefined);
    }, delay);
  };

  const sdk = fetchOnce(() =>
    load().catch((error: unknown) => {
      log('error:', error);
      scheduleRetry();
      throw error;
    }),
  );
  // Once the SDK is here, and known to be, the subscriptions waiting for it are made.
  const fetchSdk = (): Promise<DatabaseClient> =>
    sdk.fetch().then((arrived) => {
      const waiters = [...waiting];
      waiting.clear();
      for (const waiter of waiters) waiter(arrived);
      return arrived;
    });

  /**
   * Makes the subscription once the SDK is here; the function returned ends it, made or not. A path
   * the SDK refuses is told to onError, whenever the subscription is made.
   */
  const whenHere = (
    subscribe: (arrived: DatabaseClient) => Unsubscribe,
    onError?: (error: Error) => void,
  ): Unsubscribe => {
    let detach: Unsubscribe | null = null;
    let ended = false;
    const attach = (arrived: DatabaseClient) => {
      if (ended) return;
      try {
        detach = subscribe(arrived);
      } catch (error: unknown) {
        if (onError) onError(asError(error));
        else log('error:', error);
      }
    };
    const client = sdk.arrived();
    if (client) attach(client);
    else {
      waiting.add(attach);
      fetchSdk().catch(() => undefined);
    }
    return () => {
      ended = true;
      waiting.delete(attach);
      detach?.();
      detach = null;
    };
  };

  fetchSdk().catch(() => undefined);

  return {
    readOnce: async (path) => (await fetchSdk()).readOnce(path),
    readWindow: async (path, window) => (await fetchSdk()).readWindow(path, window),
    subscribeWindow: (path, window, onValue, onError) =>
      whenHere((arrived) => arrived.subscribeWindow(path, window, onValue, onError), onError),
    readLastChildren: async (path, count, endAtKey) => (await fetchSdk()).readLastChildren(path, count, endAtKey),
    subscribe: (path, onValue, onError) => whenHere((arrived) => arrived.subscribe(path, onValue, onError), onError),
    watchChildrenAdded: (path, startKey, onAdded, onError) =>
      whenHere((arrived) => arrived.watchChildrenAdded(path, startKey, onAdded, onError), onError),
    watchConnection: (onChange) => {
      // Without the SDK there is no connection yet; the SDK then says so again, which is no change.
      let last: boolean | null = null;
      const tell = (isConnected: boolean) => {
        if (isConnected === last) return;
        last = isConnected;
        onChange(isConnected);
      };
      if (!sdk.arrived()) tell(false);
      return whenHere((arrived) => arrived.watchConnection(tell));
    },
  };
}
