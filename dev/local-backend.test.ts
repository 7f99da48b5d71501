/** @jest-environment node */
import './http/install-node-fetch';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { connectDatabaseEmulator, forceWebSockets, get, getDatabase, goOffline, ref } from 'firebase/database';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './free-port';
import { nodeFetch } from './http/node-fetch';
import { startLocalBackend, type LocalBackend } from './local-backend';
import { readSeed, type Seed } from './seed/read-seed';
import type { AppSettings } from '../src/platform/settings/types';
import { isAlive } from './process-alive';
import { http, rawSocket } from './rtdb/test-utils';

async function readJson(url: string): Promise<unknown> {
  return (await nodeFetch(url)).json();
}

async function pageSettings(url: string): Promise<AppSettings> {
  const html = await (await nodeFetch(url)).text();
  const json = /globalThis\.__APP_SETTINGS__ = (.*?)<\/script>/.exec(html)?.[1];
  if (json === undefined) throw new Error('the page carries no settings');
  return JSON.parse(json) as AppSettings;
}

describe('local backend', () => {
  let dist: string;
  let backend: LocalBackend;
  let settings: AppSettings;
  let seed: Seed;

  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), 'local-backend-test-'));
    await writeFile(join(dist, 'index.html'), '<html><head><script src="/bundle.js"></script></head></html>');
    seed = await readSeed(join(__dirname, 'seed', 'demo.json'));
    backend = await startLocalBackend({ seed, ports: { web: 0, rtdb: 0, auth: 0 }, distDir: dist, quiet: true });
    settings = await pageSettings(backend.urls.web);
  }, 90_000);

  afterAll(async () => {
    await backend?.stop();
    await rm(dist, { recursive: true, force: true });
  });

  it('hands the page the ports it actually listens on', () => {
    expect(settings.local).toEqual({
      databaseHost: '127.0.0.1',
      databasePort: backend.rtdb.port,
      authUrl: backend.urls.auth,
    });
    expect(settings.imageServiceBaseUrl).toBe(`${backend.urls.web}image-service`);
    expect(backend.urls.demoApp).toBe(`${backend.urls.web}?bundle=vn.kova.demoshop`);
  });

  it('points the shop application at the demo store it started, and serves the store through the proxy', async () => {
    const appconfig = `${backend.urls.rtdb}/applications/demo-shop/appconfig`;
    expect(await readJson(`${appconfig}/domain_public.json`)).toBe(backend.urls.store);
    expect(await readJson(`${backend.urls.rtdb}/applications/demo-blog/appconfig/domain_public.json`)).toBe('');
    expect(backend.urls.store).toBe(backend.store.url);
    expect(backend.store.kind).toBe('haravan');
    expect(settings.storeProxyUrl).toBe(backend.urls.storeProxy);
    expect(new URL(backend.urls.storeProxy).origin).not.toBe(new URL(backend.urls.web).origin);
    const answer = await nodeFetch(`${backend.urls.storeProxy}/products/ao-thun-basic-trang.json`);
    expect(await answer.json()).toMatchObject({ product: { handle: 'ao-thun-basic-trang' } });
    expect(backend.store.requests().map((entry) => entry.path)).toContain('/products/ao-thun-basic-trang.json');
  });

  it('serves the notifications as long before its start as the seed wrote them before its own moment', async () => {
    const path = 'applications/demo-shop/notifications/n0060/createdAt';
    const written = path
      .split('/')
      .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], seed.database);
    expect(seed.writtenAt).toBeDefined();
    expect(backend.startedAt - Number(await readJson(`${backend.urls.rtdb}/${path}.json`))).toBe(
      Number(seed.writtenAt) - Number(written),
    );
  });

  it('serves the default thumbnail where the settings say', async () => {
    const response = await nodeFetch(settings.thumbnailDefault);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });

  // A page of a name its owner points at 127.0.0.1 (DNS rebinding) would be the same origin as its host.
  describe.each<[string, () => string]>([
    ['the web server', () => `${backend.urls.web}__ready`],
    ['the database server', () => `${backend.urls.rtdb}/applications-publish.json`],
    ['the Auth emulator', () => `${backend.urls.auth}/`],
    ['the demo store', () => `${backend.urls.store}/products/ao-thun-basic-trang.json`],
  ])('%s', (_name, url) => {
    test.each<[string, boolean]>([
      ['rebind.example', false],
      ['127.0.0.1.rebind.example', false],
      ['localhost', true],
      ['127.0.0.1', true],
    ])('answers a request naming the host %s: %s', async (hostname, answered) => {
      const { port } = new URL(url());
      const answer = await http(url(), { headers: { Host: `${hostname}:${port}` } });
      expect(answer.status === 403).toBe(!answered);
      if (!answered) expect(answer.text).toBe('this server does not answer to that host name\n');
    });
  });

  it('refuses a database WebSocket that names a foreign host', async () => {
    await expect(
      rawSocket(backend.rtdb.port, { headers: { Host: `rebind.example:${backend.rtdb.port}` } }),
    ).rejects.toThrow(/403/);
  });

  it('lets the SDK read the seeded database and sign the seeded builder in, with the page settings', async () => {
    const app = initializeApp(settings.firebase, `local-backend-test-${Date.now()}`);
    const auth = getAuth(app);
    try {
      const database = getDatabase(app);
      forceWebSockets();
      connectDatabaseEmulator(database, settings.local?.databaseHost ?? '', settings.local?.databasePort ?? 0);
      const published = await get(ref(database, 'applications-publish/vn_kova_demoshop'));
      expect(published.val()).toBe('demo-shop');
      goOffline(database);

      connectAuthEmulator(auth, settings.local?.authUrl ?? '', { disableWarnings: true });
      const credential = await signInWithEmailAndPassword(auth, 'builder@kova.test', 'kova-demo-1');
      expect(credential.user.uid).toBe('builder-uid-1');
    } finally {
      // A signed-in user keeps timers that deleting the app does not end.
      await signOut(auth);
      await deleteApp(app);
    }
  });
});

describe('local backend stop', () => {
  it('starts the store of the seed on the port asked, then closes every server and ends the emulator', async () => {
    const dist = await mkdtemp(join(tmpdir(), 'local-backend-stop-'));
    const storePort = await freePort();
    const backend = await startLocalBackend({
      seed: await readSeed(join(__dirname, 'seed', 'demo-bizweb.json')),
      ports: { web: 0, rtdb: 0, auth: 0, store: storePort },
      distDir: dist,
      quiet: true,
    });
    try {
      expect(backend.urls.store).toBe(`http://127.0.0.1:${storePort}`);
      expect(backend.store.kind).toBe('bizweb');
      const appconfig = `${backend.urls.rtdb}/applications/demo-shop/appconfig`;
      expect(await readJson(`${appconfig}.json`)).toMatchObject({
        server: 'bizweb',
        domain_public: backend.urls.store,
      });
    } finally {
      await backend.stop();
      await rm(dist, { recursive: true, force: true });
    }
    expect(isAlive(backend.auth.pid)).toBe(false);
    const { web, rtdb, auth, store, storeProxy } = backend.urls;
    for (const url of [web, `${rtdb}/.json`, auth, store, `${storeProxy}/`]) {
      await expect(nodeFetch(url)).rejects.toThrow();
    }
  }, 90_000);
});
