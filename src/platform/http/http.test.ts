/** @jest-environment node */
import '../../../dev/http/install-node-fetch';
import { settingsFromEnv } from '../settings/from-env';
import { overrideSettings } from '../settings';
import { storeHttp as nativeStoreHttp } from './index.native';
import { storeHttp as webStoreHttp } from './index.web';
import { RequestTimeoutError } from './create-http';
import { SILENCE, startTestServer, type SeenRequest, type TestServer } from './test-server';
import type { StoreHttp } from './types';

const ROUTES: Record<string, { status: number; contentType: string; body: string }> = {
  '/json': { status: 200, contentType: 'application/json', body: '{"products":[{"handle":"a"}]}' },
  '/error-json': { status: 500, contentType: 'application/json', body: '{"error":"down"}' },
  '/html': { status: 500, contentType: 'text/html', body: '<!DOCTYPE html><html><body>Lỗi</body></html>' },
  '/empty': { status: 200, contentType: 'application/json', body: '' },
};

function answer(request: SeenRequest) {
  const path = request.url.replace(/^\/store-proxy/, '').split('?')[0] ?? '';
  if (path === '/frozen') return SILENCE;
  if (path === '/stalled') return { body: '{"products":[', stall: true };
  if (request.method === 'POST' && ROUTES[path] === undefined)
    return { body: JSON.stringify({ received: request.body }) };
  return ROUTES[path] ?? { status: 404, contentType: 'text/plain', body: 'not found' };
}

let server: TestServer;
let closedOrigin: string;

beforeAll(async () => {
  server = await startTestServer(answer);
  const closed = await startTestServer(answer);
  closedOrigin = closed.origin;
  await closed.close();
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  overrideSettings({ ...settingsFromEnv({}), storeProxyUrl: '' });
});

describe.each([
  ['phone', nativeStoreHttp],
  ['web without a proxy', webStoreHttp],
] satisfies [string, StoreHttp][])('store HTTP on the %s', (_, storeHttp) => {
  const http = () => storeHttp(server.origin);

  it('resolves with the parsed answer of a GET that carries no headers of ours', async () => {
    await expect(http().getJson(`${server.origin}/json?view=kova.json`)).resolves.toEqual({
      products: [{ handle: 'a' }],
    });
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject({ method: 'GET', url: '/json?view=kova.json', body: '' });
    expect(server.seen[0]?.headers['content-type']).toBeUndefined();
  });

  it('resolves with a JSON answer whatever its status code', async () => {
    await expect(http().getJson(`${server.origin}/error-json`)).resolves.toEqual({ error: 'down' });
  });

  it.each(['/html', '/empty', '/missing'])('rejects when the body of %s is not JSON', async (path) => {
    await expect(http().getJson(`${server.origin}${path}`)).rejects.toThrow(SyntaxError);
  });

  it('rejects when the request cannot be made', async () => {
    await expect(http().getJson(`${closedOrigin}/json`)).rejects.toThrow();
  });

  it.each([
    ['never answers', 'getJson', '/frozen'],
    ['stops in the middle of its answer', 'getJson', '/stalled'],
    ['never answers a post', 'postText', '/frozen'],
  ] as const)('fails within the time limit when the store %s', async (_, method, path) => {
    overrideSettings({ ...settingsFromEnv({}), storeProxyUrl: '', storeRequestTimeoutMs: 100 });
    const address = `${server.origin}${path}`;
    const asking = method === 'getJson' ? http().getJson(address) : http().postText(address, '');
    await expect(asking).rejects.toThrow(RequestTimeoutError);
    await expect(asking).rejects.toThrow('no answer within 100 ms');
  });

  it('posts the text as it is and reads the answer as JSON', async () => {
    await expect(http().postText(`${server.origin}/cart/update.js`, '{"note":"9H TOI"}')).resolves.toEqual({
      received: '{"note":"9H TOI"}',
    });
    expect(server.seen[0]).toMatchObject({ method: 'POST', url: '/cart/update.js' });
  });

  it.each([
    ['/json', 200],
    ['/html', 500],
    ['/error-json', 500],
  ])('takes any answer to a POST of %s as done, with its status', async (path, status) => {
    await expect(http().askStatus(`${server.origin}${path}`, 'POST')).resolves.toBe(status);
    expect(server.seen.at(-1)).toMatchObject({ method: 'POST', url: path });
  });

  it('fails a status request only when no answer arrives', async () => {
    await expect(http().askStatus(`${closedOrigin}/account/logout/`, 'POST')).rejects.toThrow();
  });

  it('sends the cookies of the shared store with every request', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    try {
      await http().getJson(`${server.origin}/json`);
      await http().postText(`${server.origin}/x`, 'a');
      await http().askStatus(`${server.origin}/json`, 'POST');
      expect(spy.mock.calls.map(([, init]) => init?.credentials)).toEqual(['include', 'include', 'include']);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('store HTTP on the web behind the store proxy', () => {
  // Nothing listens there: a request that missed the proxy fails instead of reaching a store.
  const STORE = 'http://127.0.0.1:1';
  const APP_PAGE = 'http://127.0.0.1:8081';

  beforeEach(() => {
    overrideSettings({ ...settingsFromEnv({}), storeProxyUrl: `${server.origin}/store-proxy` });
    Object.defineProperty(globalThis, 'location', { value: { origin: APP_PAGE }, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'location');
  });

  it('asks store addresses through the proxy of the settings', async () => {
    await expect(webStoreHttp(STORE).getJson(`${STORE}/json?q=filter=(a)&view=kova.json`)).resolves.toEqual({
      products: [{ handle: 'a' }],
    });
    await webStoreHttp(STORE).postText(`${STORE}/cart/update.js`, 'note');
    expect(server.seen.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'GET /store-proxy/json?q=filter=(a)&view=kova.json',
      'POST /store-proxy/cart/update.js',
    ]);
  });

  it('leaves addresses of other hosts alone', async () => {
    await webStoreHttp(STORE).getJson(`${server.origin}/json`);
    expect(server.seen.map(({ url }) => url)).toEqual(['/json']);
  });

  it.each([
    ['no proxy', ''],
    ['a proxy on the page’s own origin', `${APP_PAGE}/store-proxy`],
    ['a proxy that is not an address', 'store-proxy'],
  ])('goes straight to the store when the settings name %s', async (_, storeProxyUrl) => {
    overrideSettings({ ...settingsFromEnv({}), storeProxyUrl });
    await webStoreHttp(server.origin).getJson(`${server.origin}/json`);
    expect(server.seen.map(({ url }) => url)).toEqual(['/json']);
  });
});
