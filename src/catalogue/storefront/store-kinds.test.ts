/** @jest-environment node */
import '../../../dev/http/install-node-fetch';
import { startDemoStore, type DemoStore } from '../../../dev/store/server';
import type { StoreKind } from '../../../dev/store/types';
import { replaceAppConfigs } from '../../core/globals';
import { StorefrontClient } from './index';

const stores = {} as Record<StoreKind, DemoStore>;
const SERVER_NAMES = { haravan: 'haravan', bizweb: 'bizweb', default: 'shopify' } as const;

beforeAll(async () => {
  for (const kind of ['haravan', 'bizweb', 'default'] as const) stores[kind] = await startDemoStore({ port: 0, kind });
});
afterAll(() => Promise.all(Object.values(stores).map((store) => store.close())));

const useStore = (kind: StoreKind) =>
  replaceAppConfigs({ server: SERVER_NAMES[kind], domain_public: stores[kind].url });
const handles = (answer: { products: { handle: string }[] }) => answer.products.map(({ handle }) => handle);

const KOVA_BASICS = {
  collectionId: '1000208901',
  collectionHandle: 'ao-thun',
  vendorsSelected: [{ name: 'Kova Basics' }],
  productTypesSelected: [],
};

describe('collection searches that each kind of store answers', () => {
  it.each<[StoreKind, string[]]>([
    ['haravan', ['ao-polo-nam', 'ao-thun-basic-trang']],
    ['default', ['ao-polo-nam', 'ao-thun-basic-trang']],
    // Bizweb's collection search is never sorted by the app.
    ['bizweb', ['ao-thun-basic-trang', 'ao-polo-nam']],
  ])('%s: one vendor, highest price first', async (kind, expected) => {
    useStore(kind);
    const answer = await StorefrontClient.searchProducts(KOVA_BASICS, 'price:desc', 1);
    expect(handles(answer)).toEqual(expected);
    expect(answer.paginate).toEqual({ items: 2, hasNext: false });
  });

  it.each(['haravan', 'bizweb', 'default'] as const)('%s: a vendor and a type of the collection', async (kind) => {
    useStore(kind);
    const filter = { ...KOVA_BASICS, productTypesSelected: [{ name: 'Áo polo' }] };
    expect(handles(await StorefrontClient.searchProducts(filter, 'title:asc', 1))).toEqual(['ao-polo-nam']);
  });
});

describe('title searches that each kind of store answers', () => {
  it.each(['haravan', 'bizweb', 'default'] as const)('%s', async (kind) => {
    useStore(kind);
    expect(handles(await StorefrontClient.searchProductsByKeyword('áo thun', 1))).toEqual([
      'ao-thun-basic-trang',
      'ao-thun-in-hinh-meo',
      'ao-thun-tre-em',
    ]);
    expect(handles(await StorefrontClient.searchProductsByKeyword('A&B#1', 1))).toEqual([]);
    expect((await StorefrontClient.searchProductsByKeyword('   ', 1)).products.length).toBeGreaterThan(0);
  });
});
