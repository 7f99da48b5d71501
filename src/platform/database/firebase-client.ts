import {
  connectDatabaseEmulator,
  endAt,
  forceWebSockets,
  get,
  getDatabase,
  limitToFirst,
  limitToLast,
  onChildAdded,
  onValue,
  orderByChild,
  orderByKey,
  query,
  ref,
  startAt,
  type Database,
  type Query,
} from 'firebase/database';
import { firebaseApp } from '../firebase/app';
import type { AppSettings } from '../settings';
import type { ChildWindow, DatabaseClient } from './types';

const connected = new WeakSet<Database>();
let isWebSocketOnly = false;

function openDatabase(settings: AppSettings, appName?: string): Database {
  const database = getDatabase(firebaseApp(settings, appName));
  if (settings.local && !connected.has(database)) {
    // The local server speaks WebSockets only; a browser that once saw a WebSocket fail would
    // otherwise fall back to long polling for good. The choice holds for every database of the
    // SDK, and once one has connected, choosing again only earns a warning.
    if (!isWebSocketOnly) forceWebSockets();
    isWebSocketOnly = true;
    connectDatabaseEmulator(database, settings.local.databaseHost, settings.local.databasePort);
    connected.add(database);
  }
  return database;
}

const windowQuery = (database: Database, path: string, window: ChildWindow): Query =>
  query(
    ref(database, path),
    orderByChild(window.orderBy),
    'first' in window ? limitToFirst(window.first) : limitToLast(window.last),
  );

/** A client of the database SDK itself, connected at once. */
export function openFirebaseClient(settings: AppSettings, appName?: string): DatabaseClient {
  const database = openDatabase(settings, appName);
  return {
    readOnce: async (path) => (await get(ref(database, path))).val() as unknown,
    subscribe: (path, receive, onError) =>
      onValue(
        ref(database, path),
        (snapshot) => receive(snapshot.val() as unknown),
        (error) => onError?.(error),
      ),
    readWindow: async (path, window) => (await get(windowQuery(database, path, window))).val() as unknown,
    subscribeWindow: (path, window, receive, onError) =>
      onValue(
        windowQuery(database, path, window),
        (snapshot) => receive(snapshot.val() as unknown),
        (error) => onError?.(error),
      ),
    readLastChildren: async (path, count, endAtKey) => {
      // Without a bound the database's default order is used; it is key order, as no record has a priority.
      const constraints =
        endAtKey === undefined ? [limitToLast(count)] : [orderByKey(), endAt(endAtKey), limitToLast(count)];
      return (await get(query(ref(database, path), ...constraints))).val() as unknown;
    },
    watchChildrenAdded: (path, startKey, onAdded, onError) =>
      onChildAdded(
        query(ref(database, path), orderByKey(), startAt(startKey)),
        (snapshot) => onAdded(snapshot.key ?? '', snapshot.val() as unknown),
        (error) => onError?.(error),
      ),
    // The client answers this path itself, from the state of its own connection.
    watchConnection: (onChange) =>
      onValue(ref(database, '.info/connected'), (snapshot) => onChange(snapshot.val() === true)),
  };
}
