/**
 * @jest-environment node
 *
 * Bound to a LAN address, the local backend hands the app that address for every service it reaches,
 * and its database admits a phone's WebSocket, whose Origin names the server it opens, while it still
 * refuses every other page. Without a LAN address, a second loopback address stands in for one.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nodeFetch } from './http/node-fetch';
import { firstLanAddress } from './lan-address';
import { startLocalBackend, type LocalBackend } from './local-backend';
import { rawSocket } from './rtdb/test-utils';
import { readSeed } from './seed/read-seed';

const LAN = firstLanAddress() ?? '127.0.0.2';

let dist: string;
let backend: LocalBackend;

// All tests here share this one backend. Port 0 lets the system pick free ports, so the real
// numbers are known only once the start has finished.
beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'local-backend-lan-'));
  const seed = await readSeed(join(__dirname, 'seed', 'demo.json'));
  backend = await startLocalBackend({
    seed,
    ports: { web: 0, rtdb: 0, auth: 0 },
    distDir: dist,
    quiet: true,
    env: {},
    host: LAN,
  });
}, 90_000);

afterAll(async () => {
  // If the start failed, backend was never assigned; the optional call lets the temporary
  // directory still be removed.
  await backend?.stop();
  await rm(dist, { recursive: true, force: true });
});

// Each row holds a function, not an address, because the table is built before beforeAll has
// assigned the backend.
test.each<[string, (backend: LocalBackend) => string]>([
  ['the database', (b) => b.settings.firebase.databaseURL],
  ['the auth emulator', (b) => b.settings.local?.authUrl ?? ''],
  ['the image service', (b) => b.settings.imageServiceBaseUrl],
  ['the default thumbnail', (b) => b.settings.thumbnailDefault],
  ['the video player', (b) => b.settings.videoEmbedBaseUrl],
  ['the push events', (b) => b.settings.pushEventsUrl],
  ['the map tiles', (b) => b.settings.mapTileUrl],
  ["people's pictures", (b) => b.settings.authorPictureBaseUrl],
  ['the web app', (b) => b.urls.web],
  ['the store', (b) => b.urls.store],
  ['the store proxy', (b) => b.urls.storeProxy],
])('the app is handed %s on the LAN address', (_name, address) => {
  // Only the host name is compared, since the ports change from run to run.
  expect(new URL(address(backend)).hostname).toBe(LAN);
});

test('the app connects its database to the LAN address and its settings name the ports taken', () => {
  expect(backend.settings.local?.databaseHost).toBe(LAN);
  // The ports are strings, as environment values are, and they are the ones really taken, not the
  // zeros asked for. The store proxy's port is listed too, although the start was given none for
  // it.
  expect(backend.appEnv).toEqual({
    LOCAL_HOST: LAN,
    PORT: String(backend.web.port),
    RTDB_PORT: String(backend.rtdb.port),
    AUTH_PORT: String(backend.auth.port),
    STORE_PROXY_PORT: String(backend.storeProxy.port),
  });
});

test('the database names the store by its LAN address', async () => {
  const answer = await nodeFetch(`${backend.urls.rtdb}/applications/demo-shop/appconfig/domain_public.json`);
  expect(await answer.json()).toBe(backend.store.url);
});

test('the servers listen on the LAN address only', async () => {
  const { web, rtdb, auth, store, storeProxy } = backend;
  for (const port of [web.port, rtdb.port, auth.port, store.port, storeProxy.port]) {
    await expect(nodeFetch(`http://127.0.0.1:${port}/`)).rejects.toThrow();
  }
});

describe('a WebSocket to the database', () => {
  // Read at call time, because the port does not exist yet while the tests are being declared.
  const rtdbPort = (): number => backend.rtdb.port;

  test.each<[string, () => string | undefined]>([
    ["from the app on a phone (the database's own address)", () => `http://${LAN}:${rtdbPort()}`],
    ['from a page of the web server on the LAN', () => `http://${LAN}:${backend.web.port}`],
    ['from a program (no Origin)', () => undefined],
  ])('is accepted %s', async (_name, origin) => {
    const given = origin();
    // With no origin the header is left out altogether, which is how a program that is not a
    // browser connects.
    const socket = await rawSocket(rtdbPort(), { host: LAN, headers: given === undefined ? {} : { Origin: given } });
    expect(socket.ws.readyState).toBe(socket.ws.OPEN);
    socket.ws.close();
  });

  test.each<[string, () => string]>([
    ['from another host at our port', () => `http://evil.example:${rtdbPort()}`],
    ['from another address at our port', () => `http://${LAN === '10.9.8.7' ? '10.9.8.6' : '10.9.8.7'}:${rtdbPort()}`],
    ['from the LAN host at a port that is not ours', () => `http://${LAN}:1`],
  ])('is refused %s', async (_name, origin) => {
    // The refusal comes as an HTTP 403 during the handshake, so no socket is ever opened.
    await expect(rawSocket(rtdbPort(), { host: LAN, headers: { Origin: origin() } })).rejects.toThrow(/403/);
  });
});
