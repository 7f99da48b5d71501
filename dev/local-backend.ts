import { startAuthEmulator, type AuthEmulator } from './auth/emulator';
import { DEFAULT_DIST_DIR, exportWebBuild, isWebBuildStale, PROJECT_ROOT } from './build-web';
import { configuredHostNames, configuredPorts, originsOnPort, ownOrigins } from './http/origin-policy';
import { createImageServiceHandler } from './image-service/handler';
import { start as startRtdb, type RtdbServer } from './rtdb';
import type { Seed } from './seed/read-seed';
import { withNotificationsFrom } from './seed/seed-clock';
import { pointAppsAtStore, storeSeedOf } from './seed/store-seed';
import { createPushEvents, type PushEvents } from './server/push-events';
import { startStoreProxyServer, type StoreProxyServer } from './server/store-proxy-server';
import { startWebServer, type WebServer } from './server/web-server';
import { startDemoStore, type DemoStore } from './store';
import { settingsFromEnv } from '../src/platform/settings/from-env';
import type { AppSettings } from '../src/platform/settings/types';

type Env = Record<string, string | undefined>;

/** 0 asks for a free port; without a store or store proxy port, they take a free one. */
export type LocalBackendPorts = { web: number; rtdb: number; auth: number; store?: number; storeProxy?: number };

export type LocalBackendOptions = {
  seed: Seed;
  ports: LocalBackendPorts;
  /** Export the web app first when the export is missing or older than its sources. */
  buildWeb?: boolean;
  quiet?: boolean;
  distDir?: string;
  /** Settings other than the ports; the process environment by default. */
  env?: Env;
  /**
   * The address every server listens on and the app is handed; loopback by default. A LAN address lets
   * a phone on the same network use the backend.
   */
  host?: string;
};

export type LocalBackendUrls = {
  web: string;
  demoApp: string;
  preview: string;
  rtdb: string;
  auth: string;
  imageService: string;
  /** The demo store's own address; the web app reaches it through the store proxy. */
  store: string;
  /** The store proxy's base address, on an origin of its own. */
  storeProxy: string;
};

export type LocalBackend = {
  urls: LocalBackendUrls;
  settings: AppSettings;
  /** The environment that makes the app's settings name this backend (its host and the ports it took). */
  appEnv: Record<'LOCAL_HOST' | 'PORT' | 'RTDB_PORT' | 'AUTH_PORT' | 'STORE_PROXY_PORT', string>;
  rtdb: RtdbServer;
  auth: AuthEmulator;
  web: WebServer;
  store: DemoStore;
  storeProxy: StoreProxyServer;
  /** Plays push events to the web pages, as the push service would to a phone. */
  push: PushEvents;
  /** When the database was seeded (Unix milliseconds): the seed's notification times count back from it. */
  startedAt: number;
  stop(): Promise<void>;
};

/** The database a seed is served as: its shops on the started store, its notifications dated from the start. */
export function servedDatabase(seed: Seed, storeUrl: string, startedAt: number): unknown {
  return pointAppsAtStore(withNotificationsFrom(seed.database, seed.writtenAt, startedAt), storeUrl);
}

const LOOPBACK = '127.0.0.1';

async function stopAll(stops: (() => Promise<void>)[]): Promise<void> {
  const results = await Promise.allSettled([...stops].reverse().map((stop) => stop()));
  const failures = results.filter((result) => result.status === 'rejected');
  if (failures.length > 0) {
    throw new AggregateError(
      failures.map((failure) => failure.reason),
      'stopping the local backend failed',
    );
  }
}

/**
 * Starts the demo store, the database server, the Auth emulator, the web server and the store proxy,
 * seeded from one seed.
 */
export async function startLocalBackend(options: LocalBackendOptions): Promise<LocalBackend> {
  const { seed, ports, quiet = false, distDir = DEFAULT_DIST_DIR, env = process.env, host = LOOPBACK } = options;
  const log = quiet ? () => undefined : (line: string) => console.log(line);
  const stops: (() => Promise<void>)[] = [];
  try {
    if (options.buildWeb && (await isWebBuildStale(PROJECT_ROOT, distDir))) {
      log('building the web app');
      await exportWebBuild(PROJECT_ROOT, distDir);
    }
    // One rule for all: every server admits the pages of the web server, whatever port it takes.
    const origins = ownOrigins(configuredPorts(env), host, configuredHostNames(env));
    const { kind, catalogue } = storeSeedOf(seed);
    const store = await startDemoStore({ port: ports.store ?? 0, kind, catalogue, host, hosts: origins });
    stops.push(() => store.close());
    // Before the database starts, so that no client ever reads the seed's store address.
    const startedAt = Date.now();
    const database = servedDatabase(seed, store.url, startedAt);
    const rtdb = await startRtdb({ port: ports.rtdb, host, data: database, origins });
    stops.push(() => rtdb.close());
    const projectId = settingsFromEnv(env).firebase.projectId;
    const auth = await startAuthEmulator({ port: ports.auth, projectId, users: seed.users, host, origins });
    stops.push(() => auth.stop());

    let settings: AppSettings | undefined;
    const push = createPushEvents();
    const web = await startWebServer({
      port: ports.web,
      host,
      distDir,
      settings: () => settings,
      imageService: createImageServiceHandler(),
      pushEvents: push,
      origins,
    });
    stops.push(() => web.close());
    // Not among the origins the other servers admit: a store page must not write the database.
    const storeProxy = await startStoreProxyServer({
      storeUrl: store.url,
      appOrigins: originsOnPort(web.port, host),
      port: ports.storeProxy ?? 0,
      host,
    });
    stops.push(() => storeProxy.close());
    const appEnv = {
      LOCAL_HOST: host,
      PORT: String(web.port),
      RTDB_PORT: String(rtdb.port),
      AUTH_PORT: String(auth.port),
      STORE_PROXY_PORT: String(storeProxy.port),
    };
    settings = settingsFromEnv({ ...env, ...appEnv });

    const urls: LocalBackendUrls = {
      web: web.url,
      demoApp: `${web.url}?bundle=${encodeURIComponent(settings.defaultBundleId)}`,
      preview: `${web.url}?bundle=${encodeURIComponent(settings.previewBundleId)}`,
      rtdb: rtdb.url,
      auth: auth.url,
      imageService: settings.imageServiceBaseUrl,
      store: store.url,
      storeProxy: settings.storeProxyUrl,
    };
    let stopped: Promise<void> | undefined;
    return {
      urls,
      settings,
      appEnv,
      rtdb,
      auth,
      web,
      store,
      storeProxy,
      push,
      startedAt,
      stop: () => (stopped ??= stopAll(stops)),
    };
  } catch (error) {
    await stopAll(stops).catch(() => undefined);
    throw error;
  }
}
