/** @jest-environment node */
import '../../../dev/http/install-node-fetch';
import { DEMO_CATALOGUE, parseCatalogue } from '../../../dev/store/catalogue';
import { startDemoStore, type DemoStore } from '../../../dev/store/server';
import type { StoreKind } from '../../../dev/store/types';
import { replaceAppConfigs } from '../../core/globals';
import { StorefrontClient } from './index';

const AO_THUN = 1000208901;
const VENDOR = 'Áo (nam)';
const TITLE = 'Áo thun a)b** 100%';

/** The demo catalogue with one T-shirt whose vendor and title hold the grammars' own signs. */
const CATALOGUE = parseCatalogue({
  ...DEMO_CATALOGUE,
  products: DEMO_CATALOGUE.products.map((product) =>
    product.handle === 'ao-thun-basic-trang' ? { ...product, vendor: VENDOR, title: TITLE } : product,
  ),
});

const stores = {} as Record<'haravan' | 'bizweb', DemoStore>;

beforeAll(async () => {
  for (const kind of ['haravan', 'bizweb'] as const) {
    stores[kind] = await startDemoStore({ port: 0, kind, catalogue: CATALOGUE });
  }
});
afterAll(() => Promise.all(Object.values(stores).map((store) => store.close())));

function useStore(kind: 'haravan' | 'bizweb'): DemoStore {
  const store = stores[kind];
  store.clearRequests();
  replaceAppConfigs({ server: kind satisfies StoreKind, domain_public: store.url });
  return store;
}

const statuses = (store: DemoStore) => store.requests().map((entry) => entry.status);

describe.each(['haravan', 'bizweb'] as const)('the storefront client against the demo %s store', (kind) => {
  it('filters a collection by a vendor whose name holds parentheses', async () => {
    const store = useStore(kind);
    const filterData = { collectionId: AO_THUN, vendorsSelected: [{ name: VENDOR }], productTypesSelected: [] };
    const { products, paginate } = await StorefrontClient.searchProducts(filterData, 'title:asc', 1);
    expect(products.map((product) => product.handle)).toEqual(['ao-thun-basic-trang']);
    expect(paginate).toMatchObject({ items: 1, hasNext: false });
    expect(statuses(store)).toEqual([200]);
  });

  it('finds a title by a keyword holding ")", "**" and "%"', async () => {
    const store = useStore(kind);
    const found = await Promise.all(
      ['a)b', 'b**', '100%'].map((keyword) => StorefrontClient.searchProductsByKeyword(keyword, 1)),
    );
    expect(found.map(({ products }) => products.map((product) => product.title))).toEqual([[TITLE], [TITLE], [TITLE]]);
    expect(statuses(store)).toEqual([200, 200, 200]);
  });

  it('lists a whole collection in its own order when the widget names an order the store lacks', async () => {
    const store = useStore(kind);
    const [unknown, manual] = await Promise.all([
      StorefrontClient.searchProductsByCollectionHandle('all', 'cheapest-first'),
      StorefrontClient.searchProductsByCollectionHandle('all', 'manual'),
    ]);
    expect(unknown.products).toHaveLength(DEMO_CATALOGUE.products.length);
    expect(unknown.products.map((product) => product.handle)).toEqual(manual.products.map((product) => product.handle));
    expect(statuses(store)).toEqual([200, 200]);
  });
});
