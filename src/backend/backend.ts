import type { AuthClient } from '../platform/auth/types';
import type { DatabaseClient } from '../platform/database/types';

/** A live subscription; cancelling detaches it and takes it off `firebaseRefs`. */
export type Subscription = { readonly path: string; cancel(): void };

type Connection = { database: DatabaseClient; authentication: AuthClient };

let connection: Connection | null = null;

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
    detach = Backend.database.subscribe(path, receive, () => undefined);
    return subscription;
  },

  async readOnce(path: string | null): Promise<unknown> {
    return path === null ? null : Backend.database.readOnce(path);
  },

  async readLastChildren(path: string | null, count: number, endAtKey?: string): Promise<unknown> {
    return path === null ? null : Backend.database.readLastChildren(path, count, endAtKey);
  },

  /** Whether the database can be reached now, at once and at every change, until the returned function is called. */
  watchConnection(onChange: (isConnected: boolean) => void): () => void {
    return Backend.database.watchConnection(onChange);
  },
};
