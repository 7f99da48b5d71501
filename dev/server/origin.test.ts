/**
 * @jest-environment node
 *
 * The web server (store proxy and image service included) admits writes only from the pages our own
 * servers serve, and names only those pages in its CORS headers.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ownOrigins } from '../http/origin-policy';
import { http } from '../rtdb/test-utils';
import { createImageServiceHandler } from '../image-service/handler';
import type { MountedHandler } from './mounted-handler';
import { startWebServer, type WebServer } from './web-server';

const IMAGE = '/image-service/kova-demo/image/upload/w_40,h_40/a.jpg';
const APP = 'http://127.0.0.1:8081';

let dist: string;
let web: WebServer;
let base: string;
const reached: string[] = [];

const recordingStore: MountedHandler = (req, res, path) => {
  reached.push(`${req.method ?? ''} ${path}`);
  res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
};

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'origin-test-'));
  web = await startWebServer({
    distDir: dist,
    settings: () => ({}),
    imageService: createImageServiceHandler(),
    storeProxy: recordingStore,
    origins: ownOrigins([8081]),
  });
  base = web.url.replace(/\/$/, '');
});

beforeEach(() => {
  reached.length = 0;
});

afterAll(async () => {
  await web.close();
  await rm(dist, { recursive: true, force: true });
});

test.each<[string, string, string]>([
  ['a cart update', 'POST', '/store-proxy/cart/update.js'],
  ['a login form', 'POST', '/store-proxy/account/login'],
  ['an overridden method', 'POST', '/store-proxy/cart/clear.js?x-http-method-override=DELETE'],
  ['a delete', 'DELETE', '/store-proxy/cart.js'],
  ['a write to the image service', 'PUT', IMAGE],
])('another page sending %s is refused before it reaches the store', async (_name, method, path) => {
  const res = await http(`${base}${path}`, {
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
  const origin = given === 'SELF' ? base : given;
  const res = await http(`${base}/store-proxy/cart/update.js`, {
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
  const res = await http(`${base}${IMAGE}`, { headers: { Origin: origin } });
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  expect(res.headers['access-control-allow-origin']).toBe(allowed);
});
