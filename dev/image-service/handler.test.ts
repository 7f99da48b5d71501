/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { inflateSync } from 'node:zlib';
import { nodeFetch } from '../http/node-fetch';
import { createImageServiceHandler } from './handler';

let server: Server;
let base: string;

beforeAll(async () => {
  const handle = createImageServiceHandler();
  server = createServer((req, res) => handle(req, res, new URL(req.url ?? '/', 'http://x').pathname));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

async function fetchPng(path: string) {
  const response = await nodeFetch(base + path);
  const body = Buffer.from(await response.arrayBuffer());
  return { response, body };
}

function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** The colour of the top-left pixel, which lies on the background of every placeholder. */
function firstPixel(png: Buffer): number[] {
  const idat = png.indexOf('IDAT');
  const length = png.readUInt32BE(idat - 4);
  return [...inflateSync(png.subarray(idat + 4, idat + 4 + length)).subarray(1, 4)];
}

describe('image service stand-in', () => {
  it.each([
    ['/kova-demo/image/upload/c_mfit,h_120,w_414/banners/a.jpg', { width: 414, height: 120 }],
    ['/kova-demo/image/upload/c_mfit,q_100,w_360/banners/a.jpg', { width: 360, height: 270 }],
    ['/other-cloud/image/upload/c_mfit,q_100,h_30/logo/kova-logo.png', { width: 40, height: 30 }],
    ['/kova-demo/image/upload/w_9000,h_9000/big.jpg', { width: 1600, height: 1600 }],
    ['/thumbnail-default.png', { width: 300, height: 300 }],
  ])('%s is a cacheable PNG of the asked size', async (path, size) => {
    const { response, body } = await fetchPng(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
    expect(pngSize(body)).toEqual(size);
  });

  it('gives different pictures different colours and the same picture the same colour', async () => {
    const first = await fetchPng('/kova-demo/image/upload/w_100/banners/a.jpg');
    const again = await fetchPng('/kova-demo/image/upload/w_200/banners/a.jpg');
    const other = await fetchPng('/kova-demo/image/upload/w_100/banners/b.jpg');
    expect(firstPixel(again.body)).toEqual(firstPixel(first.body));
    expect(firstPixel(other.body)).not.toEqual(firstPixel(first.body));
  });

  it.each(['/kova-demo/image/upload/', '/kova-demo/video/upload/w_10/a.mp4', '/nothing.png'])(
    '%s is not found',
    async (path) => {
      expect((await nodeFetch(base + path)).status).toBe(404);
    },
  );

  it.each(['w_1e308', 'h_1e308', 'c_mfit,w_100001', 'w_100/h_9e15'])(
    'refuses a side no picture has (%s) with a 400 that says why',
    async (transformation) => {
      const response = await nodeFetch(`${base}/kova-demo/image/upload/${transformation}/banners/a.jpg`);
      expect(response.status).toBe(400);
      expect(response.headers.get('content-type')).toBe('text/plain; charset=utf-8');
      expect(await response.text()).toMatch(/a side is at most 100000\n$/);
    },
  );

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await nodeFetch(`${base}/thumbnail-default.png`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(Number(head.headers.get('content-length'))).toBeGreaterThan(0);
    expect((await nodeFetch(`${base}/thumbnail-default.png`, { method: 'POST' })).status).toBe(405);
  });
});
