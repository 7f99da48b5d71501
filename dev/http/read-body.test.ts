/**
 * @jest-environment node
 *
 * A body over a server's limit is answered 413 with a short text, never cut off with a reset, and the
 * server goes on answering.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createImageServiceHandler } from '../image-service/handler';
import { start as startRtdb, type RtdbServer } from '../rtdb';
import { http } from '../rtdb/test-utils';
import { MAX_WRITE_BYTES } from '../rtdb/wire';
import { createPushEvents } from '../server/push-events';
import { startStoreProxyServer, type StoreProxyServer } from '../server/store-proxy-server';
import { startWebServer, type WebServer } from '../server/web-server';
import { startDemoStore, type DemoStore } from '../store';
import { ownOrigins } from './origin-policy';

const MiB = 1024 * 1024;

let dist: string;
let store: DemoStore;
let web: WebServer;
let proxy: StoreProxyServer;
let rtdb: RtdbServer;

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'read-body-test-'));
  const origins = ownOrigins([]);
  store = await startDemoStore({ port: 0, kind: 'haravan' });
  rtdb = await startRtdb({ port: 0, origins, data: { keep: 1 } });
  web = await startWebServer({
    distDir: dist,
    settings: () => ({}),
    imageService: createImageServiceHandler(),
    pushEvents: createPushEvents(),
    origins,
  });
  proxy = await startStoreProxyServer({ storeUrl: store.url, appOrigins: [] });
});

afterAll(async () => {
  await Promise.all([web.close(), proxy.close(), rtdb.close(), store.close()]);
  await rm(dist, { recursive: true, force: true });
});

const note = (bytes: number): string => JSON.stringify({ note: 'x'.repeat(bytes) });

test.each<[string, () => string, string, () => string, RegExp]>([
  ['a push of 70 KB', () => `${web.url}push/send`, 'POST', () => note(70 * 1024), /over 65536 bytes/],
  [
    'a database write past the cap',
    () => `${rtdb.url}/big.json`,
    'PUT',
    () => note(MAX_WRITE_BYTES),
    /over 33554432 bytes/,
  ],
  [
    'a database update past the cap',
    () => `${rtdb.url}/.json`,
    'PATCH',
    () => JSON.stringify({ big: 'x'.repeat(MAX_WRITE_BYTES) }),
    /over 33554432 bytes/,
  ],
  [
    'a cart note of 2 MB to the store',
    () => `${store.url}/cart/update.js`,
    'POST',
    () => note(2 * MiB),
    /over 1048576 bytes/,
  ],
  [
    'a cart note of 2 MB through the proxy',
    () => `${proxy.url}store-proxy/cart/update.js`,
    'POST',
    () => note(2 * MiB),
    /over 1048576 bytes/,
  ],
])('%s gets 413 with a short text', async (_name, url, method, body, text) => {
  const answer = await http(url(), { method, body: body() });
  expect(answer.status).toBe(413);
  expect(answer.text).toMatch(text);
  expect(answer.text.length).toBeLessThan(200);
  expect((await http(`${rtdb.url}/keep.json`)).json()).toBe(1);
  expect((await http(`${web.url}__ready`)).status).toBe(200);
});

test('a body just within the limit is taken', async () => {
  const answer = await http(`${web.url}push/send`, {
    method: 'POST',
    body: JSON.stringify({ event: 'received', data: { body: 'x'.repeat(60 * 1024) } }),
  });
  expect(answer.status).toBe(202);
});
