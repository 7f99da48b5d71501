import type { AppSettings } from '../settings';
import { deferredAuthClient } from './deferred-auth-client';
import type { AuthClient } from './types';

export type { AuthClient, AuthUser } from './types';

export function openAuthClient(settings: AppSettings): AuthClient {
  return deferredAuthClient(async () => (await import('./browser-auth-client')).openBrowserAuthClient(settings));
}
