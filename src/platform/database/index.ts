import type { AppSettings } from '../settings';
import { deferredDatabaseClient } from './deferred-client';
import type { DatabaseClient } from './types';

export type { DatabaseClient, Unsubscribe } from './types';

/**
 * The database client at once; the SDK's code is asked for now, so that its fetch overlaps the rest
 * of the first script and the first drawing instead of being parsed before the launch screen.
 */
export function createDatabaseClient(settings: AppSettings, appName?: string): DatabaseClient {
  return deferredDatabaseClient(async () => (await import('./firebase-client')).openFirebaseClient(settings, appName));
}
