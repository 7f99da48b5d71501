/** @jest-environment node */
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { withFrameAgent } from '../../src/platform/webview/frame-agent';
import { freePort } from '../free-port';
import { nodeFetch } from '../http/node-fetch';
import { startDemoStore, type DemoStore } from '../store';
import { Browser, linksOf, linkTo, type Page } from '../store/test-client';
import { createAddressRewriter, createStoreProxy, rewriteSetCookie, storeCookieHeader } from './store-proxy';
import { startStoreProxyServer, type StoreProxyServer } from './store-proxy-server';

/** The app's page, on an origin other than the proxy's. */
const APP = 'http://127.0.0.1:8081';

type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };

/** A store stand-in that records what reaches it and answers what each test needs. */
async function startFakeStore(): Promise<{ server: Server; origin: string; seen: Seen[] }> {
  const seen: Seen[] = [];
  let origin = '';
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      const url = req.url ?? '';
      seen.push({ method: req.method ?? '', url, headers: req.headers, body });
      if (url === '/cookie') {
        res.setHeader('Set-Cookie', [
          'a=1; Domain=127.0.0.1; Path=/; HttpOnly',
          'b=2; Path=/account; Secure; SameSite=None',
        ]);
        res.end('ok');
      } else if (url.startsWith('/go/')) {
        res.writeHead(302, { Location: decodeURIComponent(url.slice(4)).replace('ORIGIN', origin) }).end();
      } else if (url === '/page') {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(
          `<a href="${origin}/cart">giỏ</a><img src="//${new URL(origin).host}/images/a.png"><form action="/account/login"></form>`,
        );
      } else if (url.startsWith('/cut.')) {
        const type = url === '/cut.html' ? 'text/html' : 'application/json';
        res.writeHead(200, { 'Content-Type': type, 'Content-Length': '1000' });
        res.write('{"partial":');
        setImmediate(() => res.socket?.destroy());
      } else if (url === '/data.json') {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify({ image: `${origin}/a.png` }));
      } else {
        res.writeHead(200, { 'Content-Type': 'text/plain' }).end(`${req.method} ${url}`);
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { server, origin, seen };
}

const closeServer = (server: Server) =>
  new Promise<void>((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });

/** Sends the request target exactly as written, where fetch would normalise it. */
function rawGet(port: number, target: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port, path: target }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('rewriteSetCookie', () => {
  it.each([
    ['a=1; Domain=shop.test; Path=/; HttpOnly', 'store-proxy.a=1; Path=/store-proxy; HttpOnly'],
    ['b=2; Path=/account; Secure; SameSite=None', 'store-proxy.b=2; Path=/store-proxy/account'],
    [
      'c=3; path=/cart/; SameSite=Lax; Max-Age=60',
      'store-proxy.c=3; Path=/store-proxy/cart/; SameSite=Lax; Max-Age=60',
    ],
    ['d=4; Expires=Thu, 01 Jan 2026 00:00:00 GMT', 'store-proxy.d=4; Expires=Thu, 01 Jan 2026 00:00:00 GMT'],
    ['e=x=y; Path=/', 'store-proxy.e=x=y; Path=/store-proxy'],
    ['cart=; Path=/; Max-Age=0', 'store-proxy.cart=; Path=/store-proxy; Max-Age=0'],
  ])('%s becomes %s', (cookie, expected) => {
    expect(rewriteSetCookie(cookie, '/store-proxy')).toBe(expected);
  });
});

describe('storeCookieHeader', () => {
  it.each([
    [
      'the store cookies, under their own names',
      'store-proxy.cart=abc; store-proxy._kova_customer=x',
      'cart=abc; _kova_customer=x',
    ],
    ["none of the web origin's own", 'session=app-1; store-proxy.cart=abc; theme=dark', 'cart=abc'],
    ["nothing when only the web origin's are held", 'session=app-1; cart=forged', undefined],
    ['nothing for a name that merely holds the prefix', 'x.store-proxy.cart=abc', undefined],
    ['nothing without a Cookie header', undefined, undefined],
  ])('forwards %s', (_case, header, expected) => {
    expect(storeCookieHeader(header)).toBe(expected);
  });
});

describe('address rewriting', () => {
  const rewriter = createAddressRewriter('http://127.0.0.1:8082', '/store-proxy');

  it.each([
    ['http://127.0.0.1:8082/checkouts/t/thank_you?x=1', '/store-proxy/checkouts/t/thank_you?x=1'],
    ['http://127.0.0.1:8082', '/store-proxy/'],
    ['//127.0.0.1:8082/account', '/store-proxy/account'],
    ['/account', '/store-proxy/account'],
    ['payment', 'payment'],
    ['../cart', '../cart'],
    ['http://127.0.0.1:9999/x', 'http://127.0.0.1:9999/x'],
    ['https://pay.example.test/', 'https://pay.example.test/'],
    ['//other.test/x', '//other.test/x'],
  ])('Location %s becomes %s', (location, expected) => {
    expect(rewriter.location(location)).toBe(expected);
  });

  it.each([
    ['<a href="http://127.0.0.1:8082/cart">', '<a href="/store-proxy/cart">'],
    ['<img src="//127.0.0.1:8082/images/a.png">', '<img src="/store-proxy/images/a.png">'],
    ['<form method="post" action="/account/login">', '<form method="post" action="/store-proxy/account/login">'],
    ["<a href='/'>", "<a href='/store-proxy/'>"],
    ['<a href="../cart">', '<a href="../cart">'],
    ['<a href="//cdn.test/a.js">', '<a href="//cdn.test/a.js">'],
    ['<a href="http://127.0.0.1:80820/x">', '<a href="http://127.0.0.1:80820/x">'],
    ['<a href="http://127.0.0.1:8082.evil.test/x">', '<a href="http://127.0.0.1:8082.evil.test/x">'],
    ['<p>Visit /cart today</p>', '<p>Visit /cart today</p>'],
  ])('HTML %s becomes %s', (page, expected) => {
    expect(rewriter.html(page)).toBe(expected);
  });
});

describe('store proxy', () => {
  let store: Awaited<ReturnType<typeof startFakeStore>>;
  let other: Awaited<ReturnType<typeof startFakeStore>>;
  let proxy: StoreProxyServer;
  let base: string;

  beforeAll(async () => {
    store = await startFakeStore();
    other = await startFakeStore();
    proxy = await startStoreProxyServer({ storeUrl: store.origin, appOrigins: [APP] });
    base = `${proxy.url}store-proxy`;
  });

  afterAll(async () => {
    await proxy.close();
    await Promise.all([closeServer(store.server), closeServer(other.server)]);
  });

  beforeEach(() => {
    store.seen.length = 0;
    other.seen.length = 0;
  });

  it('forwards the method, path and query as written, the body and the store cookies to the store', async () => {
    const response = await nodeFetch(
      `${base}/search/?q=filter=((collectionid:product=1)&&((vendor:product=A)))&page=2`,
      {
        method: 'POST',
        body: '{"note":"9H TOI"}',
        headers: {
          Cookie: 'store-proxy.cart=abc; session=app-1; store-proxy._kova_customer=xyz',
          Authorization: 'Basic YnVpbGRlcjpzZWNyZXQ=',
          'Content-Type': 'text/plain;charset=UTF-8',
        },
      },
    );
    expect(response.status).toBe(200);
    expect(store.seen).toHaveLength(1);
    const [seen] = store.seen;
    expect(seen).toMatchObject({
      method: 'POST',
      url: '/search/?q=filter=((collectionid:product=1)&&((vendor:product=A)))&page=2',
      body: '{"note":"9H TOI"}',
    });
    expect(seen?.headers.cookie).toBe('cart=abc; _kova_customer=xyz');
    expect(seen?.headers.authorization).toBeUndefined();
    expect(seen?.headers.host).toBe(new URL(store.origin).host);
    expect(seen?.headers['content-type']).toBe('text/plain;charset=UTF-8');
  });

  // A page on another port of this host is "same-site": only its Origin tells it from ours.
  test.each<[string, string, Record<string, string>]>([
    ['a form of another site that hides its origin', '/account/logout', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a page on another port without an origin', '/cart/update.js', { 'Sec-Fetch-Site': 'same-site' }],
  ])('refuses a state change from %s before it reaches the store', async (_name, path, headers) => {
    const response = await nodeFetch(`${base}${path}`, { method: 'POST', body: '{}', headers });
    expect(response.status).toBe(403);
    expect(await response.text()).toMatch(/only the app’s own pages/);
    expect(store.seen).toEqual([]);
  });

  it('hands the store cookies back for the proxy origin', async () => {
    const response = await nodeFetch(`${base}/cookie`);
    expect(response.headers.getSetCookie()).toEqual([
      'store-proxy.a=1; Path=/store-proxy; HttpOnly',
      'store-proxy.b=2; Path=/store-proxy/account',
    ]);
  });

  it('sends no Cookie and no Authorization header when the page holds only credentials of its own', async () => {
    await nodeFetch(`${base}/account`, { headers: { Cookie: 'session=app-1', Authorization: 'Bearer app-token' } });
    expect(store.seen[0]?.headers.cookie).toBeUndefined();
    expect(store.seen[0]?.headers.authorization).toBeUndefined();
  });

  it.each([
    ['an absolute store address', 'ORIGIN/checkouts/t/thank_you', '/store-proxy/checkouts/t/thank_you'],
    ['an address from the store root', '/account', '/store-proxy/account'],
    ['another site', 'http://pay.example.test/start', 'http://pay.example.test/start'],
  ])('rewrites a redirect to %s', async (_case, location, expected) => {
    const response = await nodeFetch(`${base}/go/${encodeURIComponent(location)}`);
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(expected);
  });

  it('rewrites store addresses in pages and gives them the agent the app speaks to, but not other answers', async () => {
    const page = await nodeFetch(`${base}/page`);
    const html = await page.text();
    const rewritten =
      '<a href="/store-proxy/cart">giỏ</a><img src="/store-proxy/images/a.png"><form action="/store-proxy/account/login"></form>';
    expect(html).toBe(withFrameAgent(rewritten, [APP]));
    expect(Number(page.headers.get('content-length'))).toBe(Buffer.byteLength(html));
    const data = await nodeFetch(`${base}/data.json`);
    expect(await data.json()).toEqual({ image: `${store.origin}/a.png` });
  });

  it.each([
    (port: number) => `/store-proxy//127.0.0.1:${port}/x`,
    (port: number) => `/store-proxy/http://127.0.0.1:${port}/x`,
    (port: number) => `/store-proxy/@127.0.0.1:${port}/x`,
    (port: number) => `/store-proxy/%2F%2F127.0.0.1:${port}/x`,
    (port: number) => `http://127.0.0.1:${port}/store-proxy/x`,
  ])('sends %p to the one store only', async (target) => {
    const port = Number(new URL(other.origin).port);
    const { status } = await rawGet(proxy.port, target(port));
    expect(status).toBe(200);
    expect(other.seen).toEqual([]);
    expect(store.seen).toHaveLength(1);
  });

  it.each([
    ['cuts the answer it was passing on', '/cut.json', 'cut'],
    ['answers 502 for the page it was reading', '/cut.html', '502'],
  ])('when the store breaks off mid-answer, %s and goes on', async (_case, path, expected) => {
    const outcome = await nodeFetch(`${base}${path}`)
      .then(async (response) => `${response.status}${await response.text()}`)
      .catch(() => 'cut');
    expect(outcome.slice(0, 3)).toBe(expected);
    const next = await nodeFetch(`${base}/after`);
    expect(await next.text()).toBe('GET /after');
  });

  it('answers 502 when the store does not answer', async () => {
    const closedPort = await freePort();
    const lonely = await startStoreProxyServer({ storeUrl: `http://127.0.0.1:${closedPort}`, appOrigins: [APP] });
    try {
      const response = await nodeFetch(`${lonely.url}store-proxy/products/a.json`);
      expect(response.status).toBe(502);
    } finally {
      await lonely.close();
    }
  });

  it('refuses a store address that is not plain http', () => {
    expect(() => createStoreProxy('https://shop.example.test')).toThrow(/http only/);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['the app', APP, 'true'],
    ['a program', undefined, undefined],
    ['another site', 'http://evil.example', undefined],
  ])("lets %s read what it asked with the shopper's cookies, and no one else", async (_case, origin, credentials) => {
    const response = await nodeFetch(`${base}/cart.js`, { headers: origin ? { Origin: origin } : {} });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin') ?? undefined).toBe(credentials && origin);
    expect(response.headers.get('access-control-allow-credentials') ?? undefined).toBe(credentials);
  });

  it.each(['/', '/index.html', '/image-service/a.png', '/store-proxyx/a'])(
    'serves nothing but the store: %s',
    async (path) => {
      expect((await nodeFetch(`${proxy.url.replace(/\/$/, '')}${path}`)).status).toBe(404);
      expect(store.seen).toEqual([]);
    },
  );
});

describe('the demo store through the proxy', () => {
  let demo: DemoStore;
  let proxy: StoreProxyServer;
  let base: string;

  beforeAll(async () => {
    demo = await startDemoStore({ port: 0, kind: 'haravan' });
    proxy = await startStoreProxyServer({ storeUrl: demo.url, appOrigins: [APP] });
    base = `${proxy.url}store-proxy`;
  });

  afterAll(async () => {
    await proxy.close();
    await demo.close();
  });

  /** Every link, form and picture of a page must stay below the proxy. */
  function expectSameOrigin(page: Page): void {
    expect(page.url.startsWith(`${base}/`)).toBe(true);
    const actions = [...page.body.matchAll(/(?:action|src)="([^"]*)"/g)].map(
      (match) => new URL(match[1] ?? '', page.url).href,
    );
    for (const address of [...linksOf(page), ...actions]) expect(address.startsWith(`${base}/`)).toBe(true);
    expect(page.body).not.toContain(demo.url);
  }

  it('keeps a whole checkout on the proxy origin, with the note sent by the app', async () => {
    const browser = new Browser();
    await browser.request(`${base}/cart/update.js`, { method: 'POST', body: '{"note":"9H TOI"}' });
    expect(browser.cookie('store-proxy.cart')?.path).toBe('/store-proxy');

    const start = await browser.open(`${base}/checkout?clear_cart=true&updates[1001001]=2`);
    expectSameOrigin(start);
    expect(start.body).toContain('Ghi chú: 9H TOI');
    const payment = await browser.submit(start, 'Tiếp tục đến phương thức thanh toán');
    expect(payment.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/store-proxy\/checkouts\/[0-9a-f]+\/payment$/);
    expectSameOrigin(payment);
    const thanks = await browser.submit(payment, 'Đặt hàng');
    expect(thanks.url).toMatch(/\/store-proxy\/checkouts\/[0-9a-f]+\/thank_you$/);
    expectSameOrigin(thanks);
    expect(linkTo(thanks, 'Tiếp tục mua hàng')).toBe(`${base}/`);
    expect(demo.requests().map((entry) => entry.path)).toContain('/checkout?clear_cart=true&updates[1001001]=2');
  });

  it('shares the login made in a page with the app requests', async () => {
    const browser = new Browser();
    const form = await browser.open(`${base}/account/login/`);
    const account = await browser.submit(form, 'Đăng nhập', { email: 'khach@kova.test', password: 'kova-shop-1' });
    expect(account.url).toBe(`${base}/account`);
    const view = await browser.request(`${base}/account/?view=kova.json`);
    expect(await view.json()).toMatchObject({ customer_id: '207001' });
    await browser.open(`${base}/account/logout/`, { method: 'POST' });
    const after = await browser.request(`${base}/account/?view=kova.json`);
    expect(await after.json()).toMatchObject({ customer_id: '' });
  });
});
