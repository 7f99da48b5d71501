import type { AppSettings } from '../settings';
import { deferredDatabaseClient } from './deferred-client';
import type { DatabaseClient } from './types';

export type { DatabaseClient, Unsubscribe } from './types';

const sdkCode = () => import('./firebase-client');

/**
 * Asks for the SDK's code now, ahead of the client that will use it: a start that is known at once
 * to need the database asks before the rest of the first script has run.
 */
export function fetchDatabaseCode(): void {
  sdkCode().catch(() => undefined);
}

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
    return (await sdkCode()).openFirebaseClient(settings, appName);
  });
}
