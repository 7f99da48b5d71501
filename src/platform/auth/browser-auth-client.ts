import { browserLocalPersistence, indexedDBLocalPersistence } from 'firebase/auth';
import type { AppSettings } from '../settings';
import { createAuthClient } from './create-auth-client';
import type { AuthClient } from './types';

/** The sign-in survives a reload of the page. */
export function openBrowserAuthClient(settings: AppSettings): AuthClient {
  return createAuthClient(settings, [indexedDBLocalPersistence, browserLocalPersistence]);
}
