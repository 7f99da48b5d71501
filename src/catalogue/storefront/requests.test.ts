import type { AppConfigs } from '../../core/records/app-config';
import { replaceAppConfigs } from '../../core/globals';
import { storeHttp } from '../../platform/http';
import { captureLog } from '../../platform/log';
import { StorefrontClient } from './index';
import type { AccountPage, FilterData } from './types';

jest.mock('../../platform/http', () => ({ storeHttp: jest.fn() }));

type Asked = { storeBase: string; method: 'GET' | 'POST'; url: string; body?: string };

const HARAVAN = {
  server: 'haravan',
  domain_public: 'https://hv.test',
  website: 'https://www.hv.test',
  themeWebsite: '1000',
};
const HARAVAN_NO_THEME = { server: 'haravan', domain_public: 'https://hv.test' };
const BIZWEB = { server: 'bizweb', domain_public: 'https://bw.test', themeWebsite: '77' };
const DEFAULT = { server: 'shopify', domain_public: 'https://sp.test' };
const NO_KIND = { domain_public: 'https://sp.test' };
const WEBSITE_ONLY = { server: 'haravan', domain_public: '', website: 'https://www.hv.test' };
const BLANK_PUBLIC = { server: 'bizweb', domain_public: '  ', website: 'https://www.bw.test' };

const CHOSEN: FilterData = {
  collectionId: 123,
  vendorsSelected: [{ name: 'A' }, { name: 'B' }],
  productTypesSelected: [{ name: 'X' }],
};
const NOTHING_CHOSEN: FilterData = { collectionId: '7', vendorsSelected: [], productTypesSelected: [] };

const HARAVAN_CHOSEN =
  '(collectionid:product=123)&&((vendor:product=A)||(vendor:product=B))&&((product_type:product=X))';
const BIZWEB_CHOSEN = '(collections:123)AND vendor:((A)OR(B))&&((product_type:product=X))';

let asked: Asked[];
let logged: [string, unknown][];
let restoreLog: () => void;

beforeEach(() => {
  asked = [];
  logged = [];
  restoreLog = captureLog((label, value) => logged.push([label, value]));
  jest.mocked(storeHttp).mockImplementation((storeBase) => ({
    getJson: async (url) => {
      asked.push({ storeBase, method: 'GET', url });
      return { paginate: {} };
    },
    postText: async (url, body) => {
      asked.push({ storeBase, method: 'POST', url, body });
      return {};
    },
    askStatus: async (url, method) => {
      asked.push({ storeBase, method, url });
      return 200;
    },
  }));
});
afterEach(() => restoreLog());

type Row = [string, AppConfigs, () => Promise<unknown>, string, string?];

describe('store request addresses', () => {
  it.each<Row>([
    [
      'Haravan collection search, filtered and sorted',
      HARAVAN,
      () => StorefrontClient.searchProducts(CHOSEN, 'price:asc', 2),
      `https://hv.test/search/?q=filter=(${HARAVAN_CHOSEN})&page=2&sortby=(price:product=asc)&view=kova.json`,
    ],
    [
      'Haravan collection search with nothing chosen and the bare "manual" of product:hot',
      HARAVAN,
      () => StorefrontClient.searchProducts(NOTHING_CHOSEN, 'product:hot', 1),
      'https://hv.test/search/?q=filter=((collectionid:product=7))&page=1&sortby=manual&view=kova.json',
    ],
    [
      'Bizweb collection search, never sorted',
      BIZWEB,
      () => StorefrontClient.searchProducts(CHOSEN, 'price:asc', 2),
      `https://bw.test/search/?q=${BIZWEB_CHOSEN}&page=2&view=kova.json`,
    ],
    [
      'Bizweb collection search, whatever the sort key',
      BIZWEB,
      () => StorefrontClient.searchProducts(CHOSEN, 'product:bestseller', 2),
      `https://bw.test/search/?q=${BIZWEB_CHOSEN}&page=2&view=kova.json`,
    ],
    [
      'Bizweb collection search with nothing chosen',
      BIZWEB,
      () => StorefrontClient.searchProducts(NOTHING_CHOSEN, 'title:asc', 1),
      'https://bw.test/search/?q=(collections:7)&page=1&view=kova.json',
    ],
    [
      'default-kind collection search, at the collection’s own address with its order and filter names',
      DEFAULT,
      () => StorefrontClient.searchProducts({ ...CHOSEN, collectionHandle: 'ao-nam' }, 'created_on:desc', 3),
      'https://sp.test/collections/ao-nam?page=3&sort_by=created-descending' +
        '&filter.p.vendor=A&filter.p.vendor=B&filter.p.product_type=X&view=kova.json',
    ],
    [
      'collection search of a store with no kind and no handle: the whole catalogue, sorted by title',
      NO_KIND,
      () => StorefrontClient.searchProducts(NOTHING_CHOSEN, 'whatever', 1),
      'https://sp.test/collections/all?page=1&sort_by=title-ascending&view=kova.json',
    ],
    [
      'default-kind collection search with names and a handle that hold "&", "#" and "("',
      DEFAULT,
      () =>
        StorefrontClient.searchProducts(
          {
            collectionId: 5,
            collectionHandle: 'sale&more#1',
            vendorsSelected: [{ name: 'H&M (VN)' }],
            productTypesSelected: [{ name: 'Áo#1' }],
          },
          'product:hot',
          1,
        ),
      'https://sp.test/collections/sale%26more%231?page=1&sort_by=manual' +
        '&filter.p.vendor=H%26M%20%28VN%29&filter.p.product_type=%C3%81o%231&view=kova.json',
    ],
    [
      'collection search with names that hold the grammar’s signs',
      HARAVAN,
      () =>
        StorefrontClient.searchProducts(
          { collectionId: 5, vendorsSelected: [{ name: 'H&M (VN)' }], productTypesSelected: [{ name: 'a||b=c' }] },
          'title:asc',
          1,
        ),
      'https://hv.test/search/?q=filter=((collectionid:product=5)&&((vendor:product=H%26M%20%28VN%29))' +
        '&&((product_type:product=a%7C%7Cb%3Dc)))&page=1&sortby=(title:product=asc)&view=kova.json',
    ],
    [
      'keyword search on Haravan',
      HARAVAN,
      () => StorefrontClient.searchProductsByKeyword('áo thun', 1),
      'https://hv.test/search/?q=filter=(title:product**%C3%A1o%20thun)&page=1&view=kova.json',
    ],
    [
      'keyword search on Bizweb, in the same form',
      BIZWEB,
      () => StorefrontClient.searchProductsByKeyword('ao', 4),
      'https://bw.test/search/?q=filter=(title:product**ao)&page=4&view=kova.json',
    ],
    [
      'keyword search on the default kind, in the same form',
      DEFAULT,
      () => StorefrontClient.searchProductsByKeyword('8934567890123', 1),
      'https://sp.test/search/?q=filter=(title:product**8934567890123)&page=1&view=kova.json',
    ],
    [
      'keyword search for "&", "#", "?", "%" and "*"',
      HARAVAN,
      () => StorefrontClient.searchProductsByKeyword('50% off & more?#1 *x*', 1),
      'https://hv.test/search/?q=filter=(title:product**50%25%20off%20%26%20more%3F%231%20%2Ax%2A)&page=1&view=kova.json',
    ],
    [
      'collection by handle with neither handle nor order',
      HARAVAN,
      () => StorefrontClient.searchProductsByCollectionHandle(undefined, undefined),
      'https://hv.test/collections/all?sort_by=manual&view=kova.json',
    ],
    [
      'collection by handle with empty handle and order',
      BIZWEB,
      () => StorefrontClient.searchProductsByCollectionHandle('', ''),
      'https://bw.test/collections/all?sort_by=manual&view=kova.json',
    ],
    [
      'collection by handle in the store’s own order, not a sort key',
      DEFAULT,
      () => StorefrontClient.searchProductsByCollectionHandle('ao-nam', 'price:asc'),
      'https://sp.test/collections/ao-nam?sort_by=price%3Aasc&view=kova.json',
    ],
    [
      'collection by a handle holding "?" and "&"',
      HARAVAN,
      () => StorefrontClient.searchProductsByCollectionHandle('sale?x&y', 'best-selling'),
      'https://hv.test/collections/sale%3Fx%26y?sort_by=best-selling&view=kova.json',
    ],
    [
      'product JSON',
      HARAVAN,
      () => StorefrontClient.getProductByHandle('ao-thun'),
      'https://hv.test/products/ao-thun.json',
    ],
    [
      'product JSON of a handle holding "#" and "/"',
      BIZWEB,
      () => StorefrontClient.getProductByHandle('a#b/c'),
      'https://bw.test/products/a%23b%2Fc.json',
    ],
    [
      'collection filters',
      HARAVAN,
      () => StorefrontClient.getCollectionByHandle('ao-nam'),
      'https://hv.test/collections/ao-nam?view=kova.filter',
    ],
    [
      'blog articles',
      BIZWEB,
      () => StorefrontClient.searchArticles('tin-tuc', 3),
      'https://bw.test/blogs/tin-tuc?page=3&view=kova.json',
    ],
    [
      'article by handles',
      HARAVAN,
      () => StorefrontClient.getArticleDetailByHandle('tin tuc', 'bai-1'),
      'https://hv.test/blogs/tin%20tuc/bai-1?view=kova.json',
    ],
    [
      'article by url',
      DEFAULT,
      () => StorefrontClient.getArticleDetailByUrl('/blogs/news/bài viết?'),
      'https://sp.test/blogs/news/b%C3%A0i%20vi%E1%BA%BFt%3F?view=kova.json',
    ],
    [
      'article by a url that comes encoded already',
      DEFAULT,
      () => StorefrontClient.getArticleDetailByUrl('/blogs/news/b%C3%A0i-1'),
      'https://sp.test/blogs/news/b%C3%A0i-1?view=kova.json',
    ],
    [
      'store page',
      HARAVAN,
      () => StorefrontClient.getPageDetailByHandle('gioi-thieu'),
      'https://hv.test/pages/gioi-thieu?view=kova.json',
    ],
    [
      'account with the theme id',
      HARAVAN,
      () => StorefrontClient.getAccountLogged(),
      'https://hv.test/account/?view=kova.json&themeid=1000',
    ],
    [
      'account without a theme id',
      HARAVAN_NO_THEME,
      () => StorefrontClient.getAccountLogged(),
      'https://hv.test/account/?view=kova.json',
    ],
    [
      'product JSON when only the website is set',
      WEBSITE_ONLY,
      () => StorefrontClient.getProductByHandle('ao'),
      'https://www.hv.test/products/ao.json',
    ],
    [
      'keyword search when the public address is blank',
      BLANK_PUBLIC,
      () => StorefrontClient.searchProductsByKeyword('ao', 1),
      'https://www.bw.test/search/?q=filter=(title:product**ao)&page=1&view=kova.json',
    ],
    [
      'account when only the website is set, still on the public address',
      WEBSITE_ONLY,
      () => StorefrontClient.getAccountLogged(),
      '/account/?view=kova.json',
      '',
    ],
  ])('%s', async (_, configs, call, url, storeBase = url.slice(0, url.indexOf('/', 8))) => {
    replaceAppConfigs(configs);
    await call();
    expect(asked).toEqual([{ storeBase, method: 'GET', url }]);
  });

  it('reads the store settings afresh at every call', async () => {
    replaceAppConfigs(HARAVAN);
    await StorefrontClient.getProductByHandle('a');
    replaceAppConfigs(BIZWEB);
    await StorefrontClient.getProductByHandle('a');
    expect(asked.map(({ url }) => url)).toEqual(['https://hv.test/products/a.json', 'https://bw.test/products/a.json']);
  });
});

describe('debug log of store requests', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'collection search',
      () => StorefrontClient.searchProducts(NOTHING_CHOSEN, 'title:asc', 1),
      'https://hv.test/search/?q=filter=((collectionid:product=7))&page=1&sortby=(title:product=asc)&view=kova.json',
    ],
    [
      'collection by handle',
      () => StorefrontClient.searchProductsByCollectionHandle('ao', 'manual'),
      'https://hv.test/collections/ao?sort_by=manual&view=kova.json',
    ],
    ['blog articles', () => StorefrontClient.searchArticles('b', 1), 'https://hv.test/blogs/b?page=1&view=kova.json'],
    [
      'article by handles',
      () => StorefrontClient.getArticleDetailByHandle('b', 'a'),
      'https://hv.test/blogs/b/a?view=kova.json',
    ],
    [
      'article by url',
      () => StorefrontClient.getArticleDetailByUrl('/blogs/b/a'),
      'https://hv.test/blogs/b/a?view=kova.json',
    ],
    ['store page', () => StorefrontClient.getPageDetailByHandle('p'), 'https://hv.test/pages/p?view=kova.json'],
  ])('writes the address of the %s', async (_, call, url) => {
    replaceAppConfigs(HARAVAN);
    await call();
    expect(logged).toEqual([['searchUrl:', url]]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['keyword search', () => StorefrontClient.searchProductsByKeyword('secret', 1)],
    ['product JSON', () => StorefrontClient.getProductByHandle('a')],
    ['collection filters', () => StorefrontClient.getCollectionByHandle('a')],
    ['account', () => StorefrontClient.getAccountLogged()],
  ])('writes nothing for the %s', async (_, call) => {
    replaceAppConfigs(HARAVAN);
    await call();
    expect(logged).toEqual([]);
  });
});

describe('cart note', () => {
  it('posts the note as plain JSON text to the store’s cart', async () => {
    replaceAppConfigs(WEBSITE_ONLY);
    await StorefrontClient.updateCartNote();
    expect(asked).toEqual([
      {
        storeBase: 'https://www.hv.test',
        method: 'POST',
        url: 'https://www.hv.test/cart/update.js',
        body: '{"note":"9H TOI"}',
      },
    ]);
  });

  it.each([
    ['rejects', () => Promise.reject(new SyntaxError('Unexpected token <'))],
    [
      'throws before any promise',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('resolves and logs when the request %s', async (_, postText) => {
    jest.mocked(storeHttp).mockReturnValue({ getJson: jest.fn(), postText, askStatus: jest.fn() });
    replaceAppConfigs(HARAVAN);
    await expect(StorefrontClient.updateCartNote()).resolves.toBeUndefined();
    expect(logged).toHaveLength(1);
    expect(logged[0]?.[0]).toBe('error:');
  });
});

describe('logout', () => {
  it.each<[string, Parameters<typeof replaceAppConfigs>[0], string]>([
    ['with the theme id', HARAVAN, 'https://hv.test/account/logout/?themeid=1000'],
    [
      'without a theme id, on the public address only',
      { ...HARAVAN_NO_THEME, website: 'https://www.hv.test' },
      'https://hv.test/account/logout/',
    ],
  ])('is a POST to the logout address %s', async (_, configs, url) => {
    replaceAppConfigs(configs);
    await StorefrontClient.logoutAccount();
    expect(asked).toEqual([{ storeBase: 'https://hv.test', method: 'POST', url }]);
  });

  it.each([
    ['an error status', () => Promise.resolve(500)],
    ['a redirect followed to the home page', () => Promise.resolve(200)],
  ])('is done on %s', async (_, askStatus) => {
    jest.mocked(storeHttp).mockReturnValue({ getJson: jest.fn(), postText: jest.fn(), askStatus });
    replaceAppConfigs(HARAVAN);
    await expect(StorefrontClient.logoutAccount()).resolves.toBeUndefined();
  });

  it.each([
    [404, ['POST', 'GET']],
    [405, ['POST', 'GET']],
    [403, ['POST']],
    [200, ['POST']],
  ])('after a POST answered %s, asks the way a store whose logout is a link knows: %j', async (status, methods) => {
    const askStatus = jest.fn((_url: string, method: 'GET' | 'POST') =>
      Promise.resolve(method === 'POST' ? status : 200),
    );
    jest.mocked(storeHttp).mockReturnValue({ getJson: jest.fn(), postText: jest.fn(), askStatus });
    replaceAppConfigs(HARAVAN);
    await StorefrontClient.logoutAccount();
    expect(askStatus.mock.calls).toEqual(
      methods.map((method) => ['https://hv.test/account/logout/?themeid=1000', method]),
    );
  });

  it('fails when no answer arrives', async () => {
    const askStatus = () => Promise.reject(new TypeError('Network request failed'));
    jest.mocked(storeHttp).mockReturnValue({ getJson: jest.fn(), postText: jest.fn(), askStatus });
    replaceAppConfigs(HARAVAN);
    await expect(StorefrontClient.logoutAccount()).rejects.toThrow('Network request failed');
  });
});

describe('account page addresses', () => {
  it.each<[string, AppConfigs, AccountPage, string]>([
    ['login with a theme id', HARAVAN, 'login', 'https://hv.test/account/login/?themeid=1000'],
    ['login without a theme id', HARAVAN_NO_THEME, 'login', 'https://hv.test/account/login/'],
    ['registration', BIZWEB, 'register', 'https://bw.test/account/register/?themeid=77'],
    ['account page', HARAVAN_NO_THEME, 'account', 'https://hv.test/account/'],
    ['address book', HARAVAN, 'addresses', 'https://hv.test/account/addresses/?themeid=1000'],
    [
      'a theme id holding "&" and "#"',
      { ...HARAVAN, themeWebsite: 'a&b#c' },
      'account',
      'https://hv.test/account/?themeid=a%26b%23c',
    ],
    ['login when only the website is set: no address of its own', WEBSITE_ONLY, 'login', '/account/login/'],
  ])('%s', (_, configs, page, url) => {
    replaceAppConfigs(configs);
    expect(StorefrontClient.getAccountPageUrl(page)).toBe(url);
  });
});

describe('checkout start address', () => {
  it.each<[string, AppConfigs, string]>([
    ['Haravan with a theme id', HARAVAN, 'https://hv.test/checkout?clear_cart=true&themeid=1000'],
    ['Haravan without a theme id', HARAVAN_NO_THEME, 'https://hv.test/checkout?clear_cart=true'],
    ['Haravan with a blank theme id', { ...HARAVAN, themeWebsite: ' ' }, 'https://hv.test/checkout?clear_cart=true'],
    ['Bizweb, where the theme id plays no part', BIZWEB, 'https://bw.test/cart/'],
    ['the default kind, at the store’s cart address', DEFAULT, 'https://sp.test/cart/'],
    ['Haravan when only the website is set', WEBSITE_ONLY, 'https://www.hv.test/checkout?clear_cart=true'],
  ])('%s', (_, configs, url) => {
    replaceAppConfigs(configs);
    expect(StorefrontClient.getCheckoutUrl()).toBe(url);
  });
});
