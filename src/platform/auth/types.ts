export type AuthUser = { uid: string; email: string | null };

export type AuthClient = {
  signIn(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  currentUser(): AuthUser | null;
  /** Calls the listener with the signed-in user (or null) at once and after every change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
};
