/**
 * @jest-environment node
 *
 * The web server and the store proxy admit writes only from the pages our own servers serve, and name
 * only those pages in their CORS headers.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ownOrigins } from '../http/origin-policy';
import { http } from '../rtdb/test-utils';
import { createImageServiceHandler } from '../image-service/handler';
import { startStoreProxyServer, type StoreProxyServer } from './store-proxy-server';
import { startWebServer, type WebServer } from './web-server';

const IMAGE = '/image-service/kova-demo/image/upload/w_40,h_40/a.jpg';
const APP = 'http://127.0.0.1:8081';

let dist: string;
let web: WebServer;
let store: Server;
let proxy: StoreProxyServer;
const reached: string[] = [];
const targets = { web: '', proxy: '' };

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'origin-test-'));
  web = await startWebServer({
    distDir: dist,
    settings: () => ({}),
    imageService: createImageServiceHandler(),
    origins: ownOrigins([8081]),
  });
  store = createServer((req, res) => {
    reached.push(`${req.method ?? ''} ${req.url ?? ''}`);
    req.resume();
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
  });
  await new Promise<void>((resolve) => store.listen(0, '127.0.0.1', resolve));
  const storeUrl = `http://127.0.0.1:${(store.address() as AddressInfo).port}`;
  proxy = await startStoreProxyServer({ storeUrl, appOrigins: [APP] });
  targets.web = web.url.replace(/\/$/, '');
  targets.proxy = proxy.url.replace(/\/$/, '');
});

beforeEach(() => {
  reached.length = 0;
});

afterAll(async () => {
  await web.close();
  await proxy.close();
  await new Promise<void>((resolve) => store.close(() => resolve()));
  await rm(dist, { recursive: true, force: true });
});

test.each<[string, string, keyof typeof targets, string]>([
  ['a cart update', 'POST', 'proxy', '/store-proxy/cart/update.js'],
  ['a login form', 'POST', 'proxy', '/store-proxy/account/login'],
  ['an overridden method', 'POST', 'proxy', '/store-proxy/cart/clear.js?x-http-method-override=DELETE'],
  ['a delete', 'DELETE', 'proxy', '/store-proxy/cart.js'],
  ['a write to the image service', 'PUT', 'web', IMAGE],
])('another page sending %s is refused before it reaches the store', async (_name, method, target, path) => {
  const res = await http(`${targets[target]}${path}`, {
    method,
    body: 'updates[1]=0',
    headers: { Origin: 'http://evil.example', 'Content-Type': 'text/plain' },
  });
  expect(res.status).toBe(403);
  expect(res.headers['access-control-allow-origin']).toBeUndefined();
  expect(reached).toEqual([]);
});

test.each<[string, string | undefined]>([
  ['the web app', APP],
  ['the server itself', 'SELF'],
  ['a program', undefined],
])('%s reaches the store', async (_name, given) => {
  const origin = given === 'SELF' ? targets.proxy : given;
  const res = await http(`${targets.proxy}/store-proxy/cart/update.js`, {
    method: 'POST',
    body: 'updates[1]=1',
    headers: origin ? { Origin: origin } : {},
  });
  expect(res.status).toBe(200);
  expect(res.headers['access-control-allow-origin']).toBe(origin);
  expect(reached).toEqual(['POST /cart/update.js']);
});

test.each<[string, string, string | undefined]>([
  ['our own page', APP, APP],
  ['another page', 'http://evil.example', undefined],
])('an image for %s is served, with CORS only for our own', async (_name, origin, allowed) => {
  const res = await http(`${targets.web}${IMAGE}`, { headers: { Origin: origin } });
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  expect(res.headers['access-control-allow-origin']).toBe(allowed);
});
