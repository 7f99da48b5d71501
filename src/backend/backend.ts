import type { AuthClient } from '../platform/auth/types';
import type { ChildWindow, DatabaseClient, Unsubscribe } from '../platform/database/types';

/** A live subscription; cancelling detaches it and takes it off `firebaseRefs`. */
export type Subscription = { readonly path: string; cancel(): void };

type Connection = { database: DatabaseClient; authentication: AuthClient };

let connection: Connection | null = null;

// A subscription made by `attach`, kept in `firebaseRefs` until cancelled.
function follow(
  path: string | null,
  receive: (value: unknown) => void,
  attach: (path: string) => Unsubscribe,
): Subscription {
  if (path === null) {
    queueMicrotask(() => receive(null));
    return { path: '', cancel: () => undefined };
  }
  let detach: (() => void) | null = null;
  const subscription: Subscription = {
    path,
    cancel: () => {
      detach?.();
      detach = null;
      const index = Backend.firebaseRefs.indexOf(subscription);
      if (index >= 0) Backend.firebaseRefs.splice(index, 1);
    },
  };
  Backend.firebaseRefs.push(subscription);
  // A subscription the database refuses delivers nothing.
  detach = attach(path);
  return subscription;
}

/** The one connection to the database and the authentication service, with its live subscriptions. */
export const Backend = {
  firebaseRefs: [] as Subscription[],

  connect(next: Connection): void {
    connection = next;
  },

  get database(): DatabaseClient {
    if (!connection) throw new Error('backend used before it was connected');
    return connection.database;
  },

  get authentication(): AuthClient {
    if (!connection) throw new Error('backend used before it was connected');
    return connection.authentication;
  },

  /** Subscribes to the value at a path; a null path delivers one empty value and holds nothing. */
  subscribe(path: string | null, receive: (value: unknown) => void): Subscription {
    return follow(path, receive, (at) => Backend.database.subscribe(at, receive, () => undefined));
  },

  /** Subscribes to a window of the children at a path, as `subscribe` does to the whole value. */
  subscribeWindow(path: string | null, window: ChildWindow, receive: (value: unknown) => void): Subscription {
    return follow(path, receive, (at) => Backend.database.subscribeWindow(at, window, receive, () => undefined));
  },

  /** Watches the children added at a path from a key on; the watch is not one of `firebaseRefs`. */
  watchChildrenAdded(path: string | null, startKey: string, onAdded: (key: string) => void): () => void {
    if (path === null) return () => undefined;
    return Backend.database.watchChildrenAdded(
      path,
      startKey,
      (key) => onAdded(key),
      () => undefined,
    );
  },

  async readOnce(path: string | null): Promise<unknown> {
    return path === null ? null : Backend.database.readOnce(path);
  },

  async readWindow(path: string | null, window: ChildWindow): Promise<unknown> {
    return path === null ? null : Backend.database.readWindow(path, window);
  },

  async readLastChildren(path: string | null, count: number, endAtKey?: string): Promise<unknown> {
    return path === null ? null : Backend.database.readLastChildren(path, count, endAtKey);
  },

  /** Whether the database can be reached now, at once and at every change, until the returned function is called. */
  watchConnection(onChange: (isConnected: boolean) => void): () => void {
    return Backend.database.watchConnection(onChange);
  },
};
