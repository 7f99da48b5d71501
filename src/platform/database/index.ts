import {
  connectDatabaseEmulator,
  forceWebSockets,
  get,
  getDatabase,
  onValue,
  ref,
  type Database,
} from 'firebase/database';
import { firebaseApp } from '../firebase/app';
import type { AppSettings } from '../settings';
import type { DatabaseClient } from './types';

export type { DatabaseClient, Unsubscribe } from './types';

const connected = new WeakSet<Database>();

function openDatabase(settings: AppSettings, appName?: string): Database {
  const database = getDatabase(firebaseApp(settings, appName));
  if (settings.local && !connected.has(database)) {
    // The local server speaks WebSockets only; a browser that once saw a WebSocket fail would
    // otherwise fall back to long polling for good.
    forceWebSockets();
    connectDatabaseEmulator(database, settings.local.databaseHost, settings.local.databasePort);
    connected.add(database);
  }
  return database;
}

export function createDatabaseClient(settings: AppSettings, appName?: string): DatabaseClient {
  const database = openDatabase(settings, appName);
  return {
    readOnce: async (path) => (await get(ref(database, path))).val() as unknown,
    subscribe: (path, receive, onError) =>
      onValue(
        ref(database, path),
        (snapshot) => receive(snapshot.val() as unknown),
        (error) => onError?.(error),
      ),
    // The client answers this path itself, from the state of its own connection.
    watchConnection: (onChange) =>
      onValue(ref(database, '.info/connected'), (snapshot) => onChange(snapshot.val() === true)),
  };
}
