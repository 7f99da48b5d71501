import type { AuthUser } from '../platform/auth/types';
import { Backend } from './backend';

export const UserService = {
  /** The signed-in user once the authentication service has told who it is (after a reload, too). */
  getCurrentUser(): Promise<AuthUser | null> {
    return new Promise((resolve) => {
      let unsubscribe: (() => void) | null = null;
      let isDone = false;
      unsubscribe = Backend.authentication.onAuthStateChanged((user) => {
        if (isDone) return;
        isDone = true;
        resolve(user);
        // The listener may report synchronously, before subscribing has returned.
        queueMicrotask(() => unsubscribe?.());
      });
    });
  },

  currentUser(): AuthUser | null {
    return Backend.authentication.currentUser();
  },

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return Backend.authentication.signIn(email, password);
  },

  signOut(): Promise<void> {
    return Backend.authentication.signOut();
  },
};
