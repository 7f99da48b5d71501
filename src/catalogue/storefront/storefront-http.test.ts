/** @jest-environment node */
import '../../../dev/http/install-node-fetch';
import { replaceAppConfigs } from '../../core/globals';
import { startTestServer, type SeenRequest, type TestServer } from '../../platform/http/test-server';
import { captureLog } from '../../platform/log';
import { StorefrontClient } from './index';

const HTML_ERROR = '<!DOCTYPE html><html><body><h1>500</h1></body></html>';

function answer({ method, url }: SeenRequest) {
  if (method === 'POST') return url === '/cart/update.js' ? { body: '{"note":"9H TOI"}' } : { body: HTML_ERROR };
  if (url.startsWith('/products/ao.json')) {
    return { body: JSON.stringify({ product: { title: 'Áo', variants: [{ id: 1, price: '150000' }] } }) };
  }
  if (url.startsWith('/products/')) return { status: 500, contentType: 'text/html', body: HTML_ERROR };
  if (url.startsWith('/search/')) return { body: JSON.stringify({ paginate: { items: 0, hasNext: false } }) };
  // A theme without the app's account view answers with its own HTML page.
  if (url.startsWith('/account/?')) return { contentType: 'text/html', body: '<!DOCTYPE html><p>Tài khoản</p>' };
  if (url.startsWith('/account/logout/')) return { status: 500, contentType: 'text/html', body: HTML_ERROR };
  if (url.startsWith('/pages/')) return { body: JSON.stringify({ page: { title: 'Trang', content: '<p>x</p>' } }) };
  return { status: 404, body: '{"error":"not found"}' };
}

let server: TestServer;
let logged: [string, unknown][];
let restoreLog: () => void;

beforeAll(async () => {
  server = await startTestServer(answer);
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  replaceAppConfigs({ server: 'haravan', domain_public: server.origin });
  logged = [];
  restoreLog = captureLog((label, value) => logged.push([label, value]));
});
afterEach(() => restoreLog());

describe('the storefront client against a store', () => {
  it('reads the product JSON', async () => {
    const { product } = await StorefrontClient.getProductByHandle('ao');
    expect(product?.title).toBe('Áo');
    expect(product?.variants.map(({ id, price }) => [id, price])).toEqual([[1, '150000']]);
    expect(product?.images).toEqual([]);
  });

  it('fails when the store answers with an HTML error page', async () => {
    await expect(StorefrontClient.getProductByHandle('gone')).rejects.toThrow(SyntaxError);
  });

  it('resolves a JSON error answer like any other, as having nothing', async () => {
    await expect(StorefrontClient.getCollectionByHandle('missing')).resolves.toEqual({ collection: null });
  });

  it('reads a search answer without products as no products', async () => {
    await expect(StorefrontClient.searchProductsByKeyword('áo & quần', 1)).resolves.toEqual({ products: [] });
    expect(server.seen.map(({ url }) => url)).toEqual([
      '/search/?q=filter=(title:product**%C3%A1o%20%26%20qu%E1%BA%A7n)&page=1&view=kova.json',
    ]);
  });

  it('delivers the filter expression to the store with its encoding intact', async () => {
    replaceAppConfigs({ server: 'bizweb', domain_public: server.origin });
    const filterData = { collectionId: 5, vendorsSelected: [{ name: 'H&M' }], productTypesSelected: [] };
    await StorefrontClient.searchProducts(filterData, 'price:asc', 1);
    expect(server.seen.map(({ url }) => url)).toEqual([
      '/search/?q=(collections:5)AND%20vendor:((H%26M))&page=1&view=kova.json',
    ]);
  });

  it('fails the account request when the store answers HTML, which the account tab takes as logged out', async () => {
    await expect(StorefrontClient.getAccountLogged()).rejects.toThrow(SyntaxError);
  });

  it('takes a logout answered with an error page as done', async () => {
    await expect(StorefrontClient.logoutAccount()).resolves.toBeUndefined();
    expect(server.seen.map(({ method, url }) => `${method} ${url}`)).toEqual(['POST /account/logout/']);
  });

  it('asks for a store page whose handle holds "&" and "#" as what it says', async () => {
    await expect(StorefrontClient.getPageDetailByHandle('a&b#c')).resolves.toEqual({
      page: { title: 'Trang', content: '<p>x</p>' },
    });
    expect(server.seen.map(({ url }) => url)).toEqual(['/pages/a%26b%23c?view=kova.json']);
  });

  it('fails a logout only when the store cannot be reached', async () => {
    const closed = await startTestServer(answer);
    await closed.close();
    replaceAppConfigs({ server: 'haravan', domain_public: closed.origin });
    await expect(StorefrontClient.logoutAccount()).rejects.toThrow();
  });

  it('fails when the store cannot be reached', async () => {
    replaceAppConfigs({ server: 'haravan', domain_public: '', website: '' });
    await expect(StorefrontClient.getProductByHandle('ao')).rejects.toThrow();
  });
});

describe('the cart note against a store', () => {
  it('posts the note and resolves', async () => {
    await expect(StorefrontClient.updateCartNote()).resolves.toBeUndefined();
    expect(server.seen).toMatchObject([{ method: 'POST', url: '/cart/update.js', body: '{"note":"9H TOI"}' }]);
    expect(logged).toEqual([]);
  });

  it.each([
    ['answers with HTML', () => replaceAppConfigs({ server: 'haravan', domain_public: `${server.origin}/broken` })],
    ['cannot be reached', () => replaceAppConfigs({ server: 'haravan', domain_public: 'http://127.0.0.1:1' })],
  ])('resolves and logs when the store %s', async (_, configure) => {
    configure();
    await expect(StorefrontClient.updateCartNote()).resolves.toBeUndefined();
    expect(logged.map(([label]) => label)).toEqual(['error:']);
  });
});
