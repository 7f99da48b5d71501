import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';
import type { Persistence } from 'firebase/auth';
import type { AppSettings } from '../settings';
import { createAuthClient } from './create-auth-client';
import type { AuthClient } from './types';

export type { AuthClient, AuthUser } from './types';

// The react-native build of the SDK has this export; its public typings do not list it.
const { getReactNativePersistence } = firebaseAuth as unknown as {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
};

/** The sign-in survives a restart of the app. */
export function openAuthClient(settings: AppSettings): AuthClient {
  return createAuthClient(settings, getReactNativePersistence(AsyncStorage));
}
