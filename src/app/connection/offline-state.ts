import { Backend } from '../../backend/backend';

type WatchConnection = (onChange: (isConnected: boolean) => void) => unknown;

/** Whether the running application has lost the database it was drawn from, with its listeners. */
export type OfflineState = {
  /** Starts following the connection; once is enough, later calls do nothing. */
  follow(): void;
  isOffline(): boolean;
  subscribe(listener: () => void): () => void;
};

/**
 * Offline means the database was reached once and is no longer: before the first connection the
 * launch screen says why nothing opens. The connection is not asked before `follow`, so that the
 * preview's login opens without touching the database.
 */
export function offlineStateOf(watchConnection: WatchConnection): OfflineState {
  let isFollowing = false;
  let hasConnected = false;
  let isOffline = false;
  const listeners = new Set<() => void>();
  return {
    follow: () => {
      if (isFollowing) return;
      isFollowing = true;
      watchConnection((isConnected) => {
        hasConnected ||= isConnected;
        const next = hasConnected && !isConnected;
        if (next === isOffline) return;
        isOffline = next;
        listeners.forEach((listener) => listener());
      });
    },
    isOffline: () => isOffline,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The process's one: followed from the first start of an application on, for as long as the process lives. */
export const offlineState = offlineStateOf((onChange) => Backend.watchConnection(onChange));
