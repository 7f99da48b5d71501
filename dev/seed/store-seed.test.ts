/** @jest-environment node */
import { DEMO_CATALOGUE } from '../store';
import { pointAppsAtStore, storeSeedOf } from './store-seed';

const shop = (server: unknown, domain = 'http://127.0.0.1:8082') => ({
  appconfig: { id: 'x', server, domain_public: domain, website: '' },
});

describe('storeSeedOf', () => {
  it.each([
    [
      "the seed's own kind first",
      { store: { kind: 'default' }, database: { applications: { a: shop('bizweb') } } },
      'default',
    ],
    ['the kind of the shop application', { database: { applications: { a: shop('bizweb') } } }, 'bizweb'],
    ['the default kind for any other server', { database: { applications: { a: shop('') } } }, 'default'],
    [
      'the published application over an earlier one',
      {
        database: {
          'applications-publish': { vn_kova_x: 'b' },
          applications: { a: shop('haravan'), b: shop('bizweb') },
        },
      },
      'bizweb',
    ],
    [
      'an application without a store address is no shop',
      { database: { applications: { a: shop('bizweb', '') } } },
      'haravan',
    ],
    ['Haravan without any shop', { database: {} }, 'haravan'],
  ])('takes %s', (_case, seed, kind) => {
    expect(storeSeedOf({ users: [], ...seed }).kind).toBe(kind);
  });

  it('uses the demo catalogue unless the seed brings one, which must be sound', () => {
    expect(storeSeedOf({ database: {}, users: [] }).catalogue).toBe(DEMO_CATALOGUE);
    const own = { ...DEMO_CATALOGUE, shopName: 'Tiệm khác' };
    expect(storeSeedOf({ database: {}, users: [], store: { catalogue: own } }).catalogue.shopName).toBe('Tiệm khác');
    expect(() => storeSeedOf({ database: {}, users: [], store: { catalogue: { shopName: 'x' } } })).toThrow(
      /bad store catalogue: products/,
    );
  });

  it.each([[{ kind: 'shopify' }], ['haravan']])('refuses the store %j', (store) => {
    expect(() => storeSeedOf({ database: {}, users: [], store })).toThrow(/store/);
  });
});

describe('pointAppsAtStore', () => {
  it('names the started store in every store address that was set, without touching the seed', () => {
    const database = {
      applications: {
        shop: { appconfig: { domain_public: 'http://127.0.0.1:8082', website: 'http://shop.test', server: 'haravan' } },
        blog: { appconfig: { domain_public: '', website: '' } },
        broken: 'not an application',
      },
      other: { domain_public: 'http://127.0.0.1:8082' },
    };
    const before = structuredClone(database);
    expect(pointAppsAtStore(database, 'http://127.0.0.1:40001')).toEqual({
      applications: {
        shop: {
          appconfig: { domain_public: 'http://127.0.0.1:40001', website: 'http://127.0.0.1:40001', server: 'haravan' },
        },
        blog: { appconfig: { domain_public: '', website: '' } },
        broken: 'not an application',
      },
      other: { domain_public: 'http://127.0.0.1:8082' },
    });
    expect(database).toEqual(before);
  });
});
