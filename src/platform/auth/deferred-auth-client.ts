import { fetchOnce } from '../lazy-code/fetch-once';
import { log } from '../log';
import type { AuthClient, AuthUser } from './types';

/**
 * The authentication client at once, its SDK fetched at the first call that needs it: a published
 * application never signs in, so its first script carries none of it. Until the SDK is here nobody
 * is signed in; a fetch that fails is reported to that caller and tried again on the next call.
 */
export function deferredAuthClient(load: () => Promise<AuthClient>): AuthClient {
  const sdk = fetchOnce(load);
  return {
    signIn: async (email, password) => (await sdk.fetch()).signIn(email, password),
    signOut: async () => (await sdk.fetch()).signOut(),
    currentUser: (): AuthUser | null => sdk.arrived()?.currentUser() ?? null,
    onAuthStateChanged: (listener) => {
      let ended = false;
      let unsubscribe: (() => void) | null = null;
      sdk.fetch().then(
        (arrived) => {
          if (!ended) unsubscribe = arrived.onAuthStateChanged(listener);
        },
        (error: unknown) => {
          // Without the SDK nobody can be signed in; the listener hears so rather than waiting forever.
          log('error:', error);
          if (!ended) listener(null);
        },
      );
      return () => {
        ended = true;
        unsubscribe?.();
      };
    },
  };
}
