/** @jest-environment node */
import { nodeFetch } from '../http/node-fetch';
import { DEMO_CATALOGUE, parseCatalogue, type Catalogue } from './catalogue';
import { productCopies } from './product-copies';
import { startDemoStore, type DemoStore } from './server';
import type { StoreKind } from './types';

type Json = Record<string, unknown>;
type Summary = Json & { handle: string; price: number };

const AO_THUN = 1000208901;
const ALL = 1000208900;
const HARAVAN_CHOICE = `filter=((collectionid:product=${AO_THUN})&&((vendor:product=Kova Basics)||(vendor:product=Mèo Studio))&&((product_type:product=Áo thun)))`;
const BIZWEB_CHOICE = `(collections:${AO_THUN})AND vendor:((Kova Basics)OR(Mèo Studio))&&((product_type:product=Áo thun))`;

const stores = {} as Record<StoreKind, DemoStore>;

beforeAll(async () => {
  for (const kind of ['haravan', 'bizweb', 'default'] as const) stores[kind] = await startDemoStore({ port: 0, kind });
});
afterAll(async () => {
  await Promise.all(Object.values(stores).map((store) => store.close()));
});

async function ask(kind: StoreKind, path: string): Promise<{ status: number; body: Json; type: string }> {
  const response = await nodeFetch(`${stores[kind].url}${path}`);
  const type = response.headers.get('content-type') ?? '';
  return { status: response.status, body: (await response.json()) as Json, type };
}

/** A catalogue of `count` copies of the demo's first product, with no collection but "all". */
const catalogueOf = (count: number): Catalogue =>
  parseCatalogue({ ...DEMO_CATALOGUE, products: productCopies(count), collections: [] });

const handles = (body: Json): string[] => (body.products as Summary[]).map((product) => product.handle);

describe('search view', () => {
  it.each([
    ['haravan', `/search/?q=${HARAVAN_CHOICE}&page=1&sortby=(price:product=desc)&view=kova.json`],
    ['default', `/search/?q=${HARAVAN_CHOICE}&page=1&sortby=(price:product=desc)&view=kova.json`],
    ['haravan', `/search/?q=${encodeURIComponent(HARAVAN_CHOICE)}&page=1&sortby=(price:product=desc)&view=kova.json`],
  ] as const)('%s answers the filter and the sort term the app sends (%s)', async (kind, path) => {
    const { status, body, type } = await ask(kind, path);
    expect(status).toBe(200);
    expect(type).toMatch(/^application\/json/);
    expect(handles(body)).toEqual(['ao-thun-in-hinh-meo', 'ao-thun-basic-trang']);
    expect(body.paginate).toMatchObject({ items: 2, hasNext: false });
  });

  it.each([
    [`/search/?q=${BIZWEB_CHOICE}&page=1&view=kova.json`],
    [`/search/?q=${encodeURIComponent(BIZWEB_CHOICE)}&page=1&view=kova.json`],
  ])('bizweb answers its own grammar in the collection order (%s)', async (path) => {
    const { status, body } = await ask('bizweb', path);
    expect(status).toBe(200);
    expect(handles(body)).toEqual(['ao-thun-basic-trang', 'ao-thun-in-hinh-meo']);
  });

  it.each([
    ['haravan', `/search/?q=${BIZWEB_CHOICE}&page=1&view=kova.json`, /expected "filter=\("/],
    ['bizweb', `/search/?q=filter=((collectionid:product=${AO_THUN}))&page=1&view=kova.json`, /only titles/],
    ['haravan', `/search/?q=filter=((collectionid:product=${AO_THUN})&page=1&view=kova.json`, /expected "\)"/],
    ['haravan', `/search/?q=filter=(title:product**a)&page=1&sortby=(colour:product=asc)&view=kova.json`, /sort/],
    ['default', `/search/?q=filter=(undefined)&page=1&view=kova.json`, /unknown field/],
    ['haravan', `/search/?q=filter=(title:product**a)&page=0&view=kova.json`, /page/],
    ['haravan', '/search/?page=1&view=kova.json', /"q"/],
  ] as const)('%s refuses a wrong expression with 400 (%s)', async (kind, path, message) => {
    const { status, body } = await ask(kind, path);
    expect(status).toBe(400);
    expect(body.error).toMatch(message);
    expect(body.products).toBeUndefined();
  });

  it('pages through a collection eight products at a time, past the last page too', async () => {
    const page = (n: number) =>
      ask('haravan', `/search/?q=filter=((collectionid:product=${ALL}))&page=${n}&sortby=manual&view=kova.json`);
    const [first, second, third] = await Promise.all([page(1), page(2), page(3)]);
    expect(first.body.paginate).toMatchObject({ items: 12, hasNext: true });
    expect(second.body.paginate).toMatchObject({ items: 12, hasNext: false });
    expect(third.body.paginate).toMatchObject({ items: 12, hasNext: false });
    expect(handles(first.body)).toHaveLength(8);
    expect(handles(second.body)).toHaveLength(4);
    expect(handles(third.body)).toEqual([]);
    expect(new Set([...handles(first.body), ...handles(second.body)]).size).toBe(12);
  });

  it.each(['haravan', 'bizweb', 'default'] as const)(
    '%s finds titles by keyword, with or without accents',
    async (kind) => {
      const [plain, accented, empty] = await Promise.all([
        ask(kind, '/search/?q=filter=(title:product**giay)&page=1&view=kova.json'),
        ask(kind, `/search/?q=filter=(title:product**${encodeURIComponent('Giày')})&page=1&view=kova.json`),
        ask(kind, '/search/?q=filter=(title:product**)&page=1&view=kova.json'),
      ]);
      expect(handles(plain.body)).toEqual(['giay-sneaker-trang', 'giay-luoi-da-bo']);
      expect(handles(accented.body)).toEqual(handles(plain.body));
      expect(empty.body.paginate).toMatchObject({ items: 12 });
    },
  );

  it.each([
    ['(price:product=asc)', (a: Summary, b: Summary) => a.price <= b.price],
    ['(price:product=desc)', (a: Summary, b: Summary) => a.price >= b.price],
    ['(title:product=asc)', (a: Summary, b: Summary) => String(a.title).localeCompare(String(b.title), 'vi') <= 0],
  ])('sorts by %s', async (term, inOrder) => {
    const { body } = await ask(
      'haravan',
      `/search/?q=filter=((collectionid:product=${ALL}))&page=1&sortby=${term}&view=kova.json`,
    );
    const products = body.products as Summary[];
    expect(products).toHaveLength(8);
    products.slice(1).forEach((product, index) => expect(inOrder(products[index]!, product)).toBe(true));
  });
});

describe('collection views', () => {
  it('gives every summary field the lists read', async () => {
    const pages = await Promise.all(
      [1, 2].map((page) => ask('haravan', `/collections/all?page=${page}&view=kova.json`)),
    );
    const products = pages.flatMap(({ body }) => body.products as Summary[]);
    expect(products).toHaveLength(12);
    for (const product of products) {
      expect(product).toEqual(
        expect.objectContaining({
          handle: expect.any(String),
          title: expect.any(String),
          featured_image: expect.stringMatching(/^\/\/127\.0\.0\.1:\d+\/images\/.+\.png$/),
          price: expect.any(Number),
          compare_at_price: expect.any(Number),
          price_format: expect.stringMatching(/^[\d,]+₫$/),
          compare_at_price_format: expect.any(String),
          available: expect.any(Boolean),
          sale: expect.any(String),
        }),
      );
    }
    const byHandle = new Map(products.map((product) => [product.handle, product]));
    expect(byHandle.get('ao-thun-basic-trang')).toMatchObject({
      price: 150000,
      compare_at_price: 200000,
      price_format: '150,000₫',
      compare_at_price_format: '200,000₫',
      sale: '-25%',
      available: true,
    });
    expect(byHandle.get('dep-quai-ngang')).toMatchObject({
      compare_at_price: 0,
      compare_at_price_format: '',
      sale: '',
    });
    expect(byHandle.get('sandal-nu-quai-manh')).toMatchObject({ available: false, sale: '-20%' });
    expect(byHandle.get('ca-phe-rang-xay')).toMatchObject({ price_unit: '90,000₫ / 250g' });
    const image = await nodeFetch(`http:${String(byHandle.get('ao-thun-basic-trang')?.featured_image)}`);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['manual', ['giay-sneaker-trang', 'giay-luoi-da-bo', 'dep-quai-ngang', 'sandal-nu-quai-manh']],
    ['price-ascending', ['dep-quai-ngang', 'sandal-nu-quai-manh', 'giay-sneaker-trang', 'giay-luoi-da-bo']],
    ['best-selling', ['dep-quai-ngang', 'giay-sneaker-trang', 'sandal-nu-quai-manh', 'giay-luoi-da-bo']],
  ])('orders a collection by sort_by %s', async (sortBy, expected) => {
    const { body } = await ask('bizweb', `/collections/giay-dep?sort_by=${sortBy}&view=kova.json`);
    expect(handles(body)).toEqual(expected);
  });

  it('keeps its own order for an unknown sort_by and answers an unknown collection with 404', async () => {
    const [unknownSort, manual, missing] = await Promise.all([
      ask('haravan', '/collections/giay-dep?sort_by=cheapest&view=kova.json'),
      ask('haravan', '/collections/giay-dep?sort_by=manual&view=kova.json'),
      ask('haravan', '/collections/khong-co?sort_by=manual&view=kova.json'),
    ]);
    expect(unknownSort.status).toBe(200);
    expect(handles(unknownSort.body)).toEqual(handles(manual.body));
    expect(missing.status).toBe(404);
    expect(missing.body.products).toBeUndefined();
  });

  it('answers a whole collection of the demo in one view', async () => {
    const { body } = await ask('haravan', '/collections/all?sort_by=manual&view=kova.json');
    expect(handles(body)).toHaveLength(12);
    expect(body.paginate).toMatchObject({ items: 12, hasNext: false });
  });

  it('answers fifty products a view, as the collection page of a store does', async () => {
    const store = await startDemoStore({ port: 0, kind: 'haravan', catalogue: catalogueOf(60) });
    try {
      const view = async (page: number) =>
        (await nodeFetch(`${store.url}/collections/all?page=${page}&view=kova.json`)).json() as Promise<Json>;
      const [first, second] = await Promise.all([view(1), view(2)]);
      expect(handles(first)).toHaveLength(50);
      expect(first.paginate).toMatchObject({ items: 60, hasNext: true });
      expect(handles(second)).toHaveLength(10);
    } finally {
      await store.close();
    }
  });

  it('lists the vendors and product types of a collection for the filter', async () => {
    const { body } = await ask('haravan', '/collections/ao-thun?view=kova.filter');
    expect(body.collection).toMatchObject({
      id: AO_THUN,
      handle: 'ao-thun',
      vendors: [{ name: 'Kova Basics' }, { name: 'Mèo Studio' }, { name: 'Kova Kids' }],
      types: [{ name: 'Áo thun' }, { name: 'Áo polo' }],
    });
  });

  it('refuses a view it does not have and serves the page itself without one', async () => {
    const unknown = await ask('haravan', '/collections/ao-thun?view=kova.xml');
    expect(unknown.status).toBe(400);
    const page = await nodeFetch(`${stores.haravan.url}/collections/ao-thun`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('Áo thun in hình mèo');
  });
});

describe('product JSON', () => {
  type Variant = Json & { id: number };
  const product = async (kind: StoreKind, handle: string) =>
    (await ask(kind, `/products/${handle}.json`)).body.product as Json & { variants: Variant[]; options: Json[] };

  it.each([
    ['dep-quai-ngang', [], { option1: null, option2: null, option3: null, title: 'Default Title' }],
    ['binh-giu-nhiet', ['Tiêu đề'], { option1: 'Default Title', title: 'Default Title', inventory_quantity: 2 }],
    ['ao-thun-basic-trang', ['Kích thước'], { option1: 'S', option2: null, title: 'S', compare_at_price: 200000 }],
    ['ao-thun-in-hinh-meo', ['Màu sắc', 'Kích thước'], { option1: 'Trắng', option2: 'S', title: 'Trắng / S' }],
    ['giay-luoi-da-bo', ['Màu sắc', 'Size', 'Chất liệu'], { option1: 'Nâu', option2: '40', option3: 'Da bò' }],
  ])('%s has its options and variants', async (handle, optionNames, firstVariant) => {
    const found = await product('haravan', handle);
    expect(found.options.map((option) => option.name)).toEqual(optionNames);
    expect(found.variants[0]).toMatchObject({ id: expect.any(Number), price: expect.any(Number), ...firstVariant });
    expect(found.body_html).toMatch(/^<p>/);
    expect(found.title).toEqual(expect.any(String));
  });

  it.each([
    ['haravan', 'haravan'],
    ['bizweb', 'bizweb'],
    ['default', 'shopify'],
  ] as const)('%s names tracked stock %s and leaves untracked stock unnamed', async (kind, name) => {
    const [tracked, untracked] = await Promise.all([
      product(kind, 'ao-thun-basic-trang'),
      product(kind, 'ao-thun-tre-em'),
    ]);
    expect(tracked.variants.find((variant) => variant.title === 'XL')).toMatchObject({
      inventory_management: name,
      inventory_quantity: 0,
      inventory_policy: 'deny',
    });
    expect(untracked.variants[0]).toMatchObject({ inventory_management: null });
  });

  it('gives absolute image addresses, the first one as the main image', async () => {
    const found = await product('haravan', 'ao-thun-in-hinh-meo');
    const images = found.images as { id: number; src: string }[];
    expect(images).toHaveLength(3);
    for (const image of images) expect(image.src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
    expect(found.image).toEqual(images[0]);
  });

  it('answers an unknown product with 404 and no product', async () => {
    const { status, body } = await ask('haravan', '/products/khong-co.json');
    expect(status).toBe(404);
    expect(body.product).toBeUndefined();
  });
});

describe('blogs and pages', () => {
  it('pages through a blog four articles at a time', async () => {
    const [first, second] = await Promise.all([
      ask('haravan', '/blogs/tin-tuc?page=1&view=kova.json'),
      ask('haravan', '/blogs/tin-tuc?page=2&view=kova.json'),
    ]);
    expect(first.body.paginate).toMatchObject({ hasNext: true });
    expect(second.body.paginate).toMatchObject({ hasNext: false });
    const articles = [...(first.body.articles as Json[]), ...(second.body.articles as Json[])];
    expect(articles).toHaveLength(6);
    for (const article of articles) {
      expect(article).toEqual(
        expect.objectContaining({
          handle: expect.any(String),
          url: expect.stringMatching(/^\/blogs\/tin-tuc\/[a-z0-9-]+$/),
          image: expect.stringMatching(/^(\/\/127\.0\.0\.1:\d+\/images\/articles\/.+)?$/),
          title: expect.any(String),
          published_at: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
        }),
      );
    }
    expect(articles.find((article) => article.handle === 'mien-phi-van-chuyen')?.image).toBe('');
  });

  it('serves the recipes blog of the home screen', async () => {
    const { status, body } = await ask('bizweb', '/blogs/cong-thuc-nau-an?page=1&view=kova.json');
    expect(status).toBe(200);
    expect((body.blog as Json).id).toBe(1000208952);
    expect((body.articles as Json[]).length).toBeGreaterThan(0);
  });

  it('gives the same article by its url and by its handles', async () => {
    const list = await ask('haravan', '/blogs/tin-tuc?page=1&view=kova.json');
    const [first] = list.body.articles as { url: string; handle: string }[];
    const [byUrl, byHandle] = await Promise.all([
      ask('haravan', `${first?.url}?view=kova.json`),
      ask('haravan', `/blogs/tin-tuc/${first?.handle}?view=kova.json`),
    ]);
    expect(byUrl.body).toEqual(byHandle.body);
    expect(byUrl.body.article).toMatchObject({ content: expect.stringContaining('<p>'), title: expect.any(String) });
  });

  it('gives a page with its content and answers unknown articles and pages without them', async () => {
    const [page, missingPage, missingArticle] = await Promise.all([
      ask('haravan', '/pages/chinh-sach-doi-tra?view=kova.json'),
      ask('haravan', '/pages/khong-co?view=kova.json'),
      ask('haravan', '/blogs/tin-tuc/khong-co?view=kova.json'),
    ]);
    expect(page.body.page).toMatchObject({ title: 'Chính sách đổi trả', content: expect.stringContaining('<table') });
    expect(missingPage).toMatchObject({ status: 404, body: { error: expect.any(String) } });
    expect(missingArticle.body.article).toBeUndefined();
  });
});

describe('request log', () => {
  it('records each request with its method, path and query, POST body, time and answer', async () => {
    const store = stores.default;
    store.clearRequests();
    const before = Date.now();
    await nodeFetch(`${store.url}/collections/all?sort_by=manual&view=kova.json`);
    await nodeFetch(`${store.url}/cart/update.js`, { method: 'POST', body: '{"note":"9H TOI"}' });
    const entries = store.requests();
    expect(entries.map(({ method, path, body, status }) => ({ method, path, body, status }))).toEqual([
      { method: 'GET', path: '/collections/all?sort_by=manual&view=kova.json', body: undefined, status: 200 },
      { method: 'POST', path: '/cart/update.js', body: '{"note":"9H TOI"}', status: 200 },
    ]);
    for (const entry of entries) expect(entry.time).toBeGreaterThanOrEqual(before);
    store.clearRequests();
    expect(store.requests()).toEqual([]);
  });
});
