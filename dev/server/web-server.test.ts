/** @jest-environment node */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { nodeFetch } from '../http/node-fetch';
import { createImageServiceHandler } from '../image-service/handler';
import { injectSettings } from './index-html';
import { startWebServer, type WebServer } from './web-server';

const BUNDLE = '/_expo/static/js/web/entry-0123abcd.js';
const INDEX = `<!DOCTYPE html><html><head><title>Kova</title><script src="${BUNDLE}" defer></script></head><body><div id="root"></div></body></html>`;
const SETTINGS = { cloudName: 'kova-demo', tricky: '</script><script>alert(1)</script>' };

function settingsIn(html: string): unknown {
  const match = /<script>globalThis\.__APP_SETTINGS__ = (.*?)<\/script>/.exec(html);
  return match ? JSON.parse(match[1] ?? '') : undefined;
}

/** Sends the path as written, where fetch would normalise dot segments first. */
function rawGet(port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    }).on('error', reject);
  });
}

describe('injectSettings', () => {
  it.each([
    [
      'before the first script',
      '<head><script src="a.js"></script></head>',
      /^<head><script>globalThis.*<\/script><script src="a.js">/,
    ],
    [
      'at the end of the head without a script',
      '<head><title>x</title></head><body></body>',
      /<title>x<\/title><script>globalThis.*<\/script><\/head>/,
    ],
    ['in front of a fragment', '<p>x</p>', /^<script>globalThis.*<\/script><p>x<\/p>$/],
  ])('places the settings %s', (_where, html, expected) => {
    expect(injectSettings(html, { a: 1 })).toMatch(expected);
  });

  it('keeps values from closing the script element and reads back unchanged', () => {
    const html = injectSettings(INDEX, SETTINGS);
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    expect(settingsIn(html)).toEqual(SETTINGS);
  });
});

describe('web server', () => {
  let dir: string;
  let server: WebServer;
  let base: string;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'web-server-test-'));
    const dist = join(dir, 'dist');
    await mkdir(join(dist, '_expo/static/js/web'), { recursive: true });
    await writeFile(join(dist, 'index.html'), INDEX);
    await writeFile(join(dist, BUNDLE), 'console.log("bundle");'.repeat(50));
    await writeFile(join(dist, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    await writeFile(join(dir, 'secret.txt'), 'outside the build');
    server = await startWebServer({
      distDir: dist,
      settings: () => SETTINGS,
      imageService: createImageServiceHandler(),
    });
    base = server.url.replace(/\/$/, '');
  });

  afterAll(async () => {
    await server.close();
    await rm(dir, { recursive: true, force: true });
  });

  it.each(['/', '/?bundle=x', '/?bundle=com.kova.kovaplus', '/index.html', '/apps/demo-shop/home'])(
    '%s serves the page with the settings ahead of the bundle',
    async (path) => {
      const response = await nodeFetch(base + path);
      const html = await response.text();
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(response.headers.get('cache-control')).toBe('no-cache');
      expect(settingsIn(html)).toEqual(SETTINGS);
      expect(html.indexOf('__APP_SETTINGS__')).toBeLessThan(html.indexOf(BUNDLE));
    },
  );

  it('serves the hashed bundle as long-lived JavaScript, compressed when asked', async () => {
    const plain = await nodeFetch(base + BUNDLE);
    const text = await plain.text();
    expect(plain.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(plain.headers.get('cache-control')).toContain('immutable');
    expect(plain.headers.get('content-encoding')).toBeNull();
    const zipped = await nodeFetch(base + BUNDLE, { headers: { 'Accept-Encoding': 'gzip, br' } });
    expect(zipped.headers.get('content-encoding')).toBe('gzip');
    expect(gunzipSync(Buffer.from(await zipped.arrayBuffer())).toString()).toBe(text);
  });

  it('serves other files with their own type', async () => {
    const response = await nodeFetch(`${base}/favicon.ico`);
    expect(response.headers.get('content-type')).toBe('image/x-icon');
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([0, 0, 1, 0]);
  });

  it.each(['/missing.js', '/_expo/static/js/web/entry-gone.js'])('%s is not found', async (path) => {
    expect((await nodeFetch(base + path)).status).toBe(404);
  });

  it.each(['/../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/_expo/../../secret.txt'])(
    '%s stays inside the build folder',
    async (path) => {
      const { status, body } = await rawGet(server.port, path);
      expect(status).toBe(404);
      expect(body).not.toContain('outside the build');
    },
  );

  it.each(['/', '/apps/demo-shop/home', BUNDLE, '/missing.js'])('%s may be framed by the app alone', async (path) => {
    const response = await nodeFetch(base + path);
    expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('serves no store on the app’s origin', async () => {
    expect((await nodeFetch(`${base}/store-proxy/cart.js`)).status).toBe(404);
  });

  it('reports ready and mounts the image service', async () => {
    expect((await nodeFetch(`${base}/__ready`)).status).toBe(200);
    const image = await nodeFetch(`${base}/image-service/kova-demo/image/upload/c_mfit,h_120,w_414/a.jpg`);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  it('refuses to write', async () => {
    expect((await nodeFetch(`${base}/`, { method: 'POST', body: 'x' })).status).toBe(405);
  });
});

describe('web server without a build', () => {
  it('says the build is missing instead of failing', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'web-server-empty-'));
    const server = await startWebServer({
      distDir: dir,
      settings: () => ({}),
      imageService: createImageServiceHandler(),
    });
    try {
      const response = await nodeFetch(server.url);
      expect(response.status).toBe(503);
      expect(await response.text()).toContain('web build missing');
    } finally {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('web server with a failing handler', () => {
  it.each([
    ['rejects', () => Promise.reject(new Error('boom'))],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('answers 500 when a handler %s, and goes on answering', async (_case, failing) => {
    const dir = await mkdtemp(join(tmpdir(), 'web-server-failing-'));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const server = await startWebServer({
      distDir: dir,
      settings: () => ({}),
      imageService: failing,
    });
    try {
      const answers = await Promise.all(
        ['image-service/a.png', 'image-service/b.png'].map((path) => nodeFetch(`${server.url}${path}`)),
      );
      expect(answers.map((answer) => answer.status)).toEqual([500, 500]);
      expect((await nodeFetch(`${server.url}__ready`)).status).toBe(200);
      expect(errors).toHaveBeenCalledTimes(2);
    } finally {
      errors.mockRestore();
      await server.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
