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
  const auth = openAuth(settings, persistence, appName);
  return {
    signIn: async (email, password) => {
      const credential = await signInWithEmailAndPassword(auth, email, password);
      return { uid: credential.user.uid, email: credential.user.email };
    },
    signOut: () => signOut(auth),
    currentUser: () => toAuthUser(auth.currentUser),
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, (user) => listener(toAuthUser(user))),
  };
}
