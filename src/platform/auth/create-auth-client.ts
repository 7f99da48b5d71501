import {
  connectAuthEmulator,
  getAuth,
  initializeAuth,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type Persistence,
  type User,
} from 'firebase/auth';
import { firebaseApp } from '../firebase/app';
import type { AppSettings } from '../settings';
import type { AuthClient, AuthUser } from './types';

const toAuthUser = (user: User | null): AuthUser | null => (user ? { uid: user.uid, email: user.email } : null);

function openAuth(settings: AppSettings, persistence: Persistence | Persistence[], appName?: string): Auth {
  const app = firebaseApp(settings, appName);
  let auth: Auth;
  try {
    auth = initializeAuth(app, { persistence });
  } catch {
    // Already initialised for this app (a second client of the same app): use that one.
    return getAuth(app);
  }
  if (settings.local) connectAuthEmulator(auth, settings.local.authUrl, { disableWarnings: true });
  return auth;
}

export function createAuthClient(
  settings: AppSettings,
  persistence: Persistence | Persistence[],
  appName?: string,
): AuthClient {
  // Opened at first use: while the authentication service is open, every database connection waits for
  // it to read the persisted sign-in, which a published application never needs.
  let auth: Auth | null = null;
  const opened = (): Auth => (auth ??= openAuth(settings, persistence, appName));
  return {
    signIn: async (email, password) => {
      const credential = await signInWithEmailAndPassword(opened(), email, password);
      return { uid: credential.user.uid, email: credential.user.email };
    },
    signOut: () => signOut(opened()),
    currentUser: () => toAuthUser(opened().currentUser),
    onAuthStateChanged: (listener) => onAuthStateChanged(opened(), (user) => listener(toAuthUser(user))),
  };
}
