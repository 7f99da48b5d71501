import type { AppSettings } from '../settings';
import { deferredDatabaseClient } from './deferred-client';
import type { DatabaseClient } from './types';

export type { DatabaseClient, Unsubscribe } from './types';

/**
 * The database client at once; the SDK's code is asked for once `codeWanted` settles (at once when
 * not given), so that its fetch overlaps the rest of the first script and the first drawing instead
 * of being parsed before the launch screen. A start that draws what the device kept holds it back
 * until that drawing is on screen, which does not need it.
 */
export function createDatabaseClient(
  settings: AppSettings,
  appName?: string,
  codeWanted: Promise<void> = Promise.resolve(),
): DatabaseClient {
  return deferredDatabaseClient(async () => {
    await codeWanted;
    return (await import('./firebase-client')).openFirebaseClient(settings, appName);
  });
}
