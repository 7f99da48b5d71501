import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { AppSettings } from '../settings';

/** The one firebase app of the process (tests may name further ones). */
export function firebaseApp(settings: AppSettings, name = '[DEFAULT]'): FirebaseApp {
  if (getApps().some((app) => app.name === name)) return getApp(name);
  return initializeApp(settings.firebase, name);
}
