/**
 * Connects the app's backend to a local database server (and, when asked, the Auth emulator) for
 * jest tests in the `node` environment. Each connection gets its own firebase app name.
 */
// Before firebase/auth, which keeps the fetch it finds when it loads.
import '../dev/http/install-node-fetch';
import { deleteApp, getApp } from 'firebase/app';
import { inMemoryPersistence } from 'firebase/auth';
import { goOffline, getDatabase } from 'firebase/database';
import { startAuthEmulator, type AuthEmulator } from '../dev/auth/emulator';
import { start, type RtdbServer } from '../dev/rtdb';
import { Backend } from '../src/backend/backend';
import { createAuthClient } from '../src/platform/auth/create-auth-client';
import { createDatabaseClient } from '../src/platform/database';
import { settingsFromEnv } from '../src/platform/settings/from-env';
import { overrideSettings, type AppSettings } from '../src/platform/settings';

export const TEST_USER = { email: 'builder@kova.test', password: 'test-pass-1', uid: 'builder-1' } as const;

export type LocalConnection = {
  rtdb: RtdbServer;
  settings: AppSettings;
  auth: AuthEmulator | null;
  /** Connects Backend anew, with a fresh SDK instance that has not opened a connection yet. */
  reconnect(): void;
  close(): Promise<void>;
};

let appCount = 0;

export function localSettings(rtdbPort: number, authPort = 9099): AppSettings {
  return settingsFromEnv({ RTDB_PORT: String(rtdbPort), AUTH_PORT: String(authPort), LOCAL_HOST: '127.0.0.1' });
}

export async function connectLocalBackend(options: {
  data?: unknown;
  rtdbPort?: number;
  withAuth?: boolean;
}): Promise<LocalConnection> {
  const rtdb = await start({ port: options.rtdbPort ?? 0, data: options.data });
  const auth = options.withAuth
    ? await startAuthEmulator({ port: 0, projectId: 'demo-kova', users: [TEST_USER] })
    : null;
  const settings = localSettings(rtdb.port, auth ? Number(new URL(auth.url).port) : 9099);
  overrideSettings(settings);
  const appNames: string[] = [];
  const reconnect = () => {
    const name = `test-${process.pid}-${++appCount}`;
    appNames.push(name);
    Backend.firebaseRefs.length = 0;
    Backend.connect({
      database: createDatabaseClient(settings, name),
      authentication: createAuthClient(settings, inMemoryPersistence, name),
    });
  };
  reconnect();
  return {
    rtdb,
    settings,
    auth,
    reconnect,
    close: async () => {
      for (const name of appNames) {
        const app = getApp(name);
        goOffline(getDatabase(app));
        await deleteApp(app);
      }
      await rtdb.close();
      await auth?.stop();
    },
  };
}

let roundTrips = 0;

/**
 * Resolves once a read sent now over the app's database connection has been answered. The server
 * answers in the order it sends, so by then the app has received every change sent before it: each
 * change made on the server before this call.
 */
export async function deliveredSoFar(): Promise<void> {
  roundTrips += 1;
  await Backend.database.readOnce(`round-trips/${roundTrips}`);
}

/** Ten milliseconds of real time, long enough for the sockets' callbacks to run. */
export const shortPause = () => new Promise<void>((resolve) => setTimeout(resolve, 10));

/** Resolves once the condition holds, checking after every pause; fails after the time given. */
export async function eventually(
  condition: () => boolean,
  what: string,
  ms = 10_000,
  pause: () => Promise<void> = shortPause,
): Promise<void> {
  const deadline = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await pause();
  }
}
