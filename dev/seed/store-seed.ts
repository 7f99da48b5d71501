import { DEMO_CATALOGUE, isStoreKind, parseCatalogue, type Catalogue, type StoreKind } from '../store';
import type { Seed } from './read-seed';

type Tree = Record<string, unknown>;
const isTree = (value: unknown): value is Tree => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The store-address fields of an application's configuration. */
const STORE_ADDRESS_FIELDS = ['domain_public', 'website'] as const;

function appConfigs(database: unknown): [string, Tree][] {
  const applications = isTree(database) && isTree(database.applications) ? database.applications : {};
  return Object.entries(applications).flatMap(([id, app]) =>
    isTree(app) && isTree(app.appconfig) ? [[id, app.appconfig] as [string, Tree]] : [],
  );
}

const hasStore = (config: Tree): boolean =>
  STORE_ADDRESS_FIELDS.some((field) => typeof config[field] === 'string' && config[field] !== '');

/** The kind a shop application's `server` names; any other value is the Shopify-like default kind. */
function kindOfServer(server: unknown): StoreKind {
  return server === 'haravan' || server === 'bizweb' ? server : 'default';
}

/** The store kind an application of the seed talks to: a published one first. */
function kindFromApplications(database: unknown): StoreKind | undefined {
  const published =
    isTree(database) && isTree(database['applications-publish']) ? database['applications-publish'] : {};
  const publishedIds = new Set(Object.values(published));
  const configs = appConfigs(database).filter(([, config]) => hasStore(config));
  const [, config] = configs.find(([id]) => publishedIds.has(id)) ?? configs[0] ?? [];
  return config ? kindOfServer(config.server) : undefined;
}

export type StoreSeed = { kind: StoreKind; catalogue: Catalogue };

/**
 * The demo store a seed asks for: `store.kind` when given, else the kind of its shop application, else
 * Haravan; `store.catalogue` when given, else the demo catalogue.
 */
export function storeSeedOf(seed: Seed): StoreSeed {
  const store = seed.store ?? {};
  if (!isTree(store)) throw new Error('seed "store" must be an object');
  if (store.kind !== undefined && !isStoreKind(store.kind)) {
    throw new Error(`seed store.kind must be "haravan", "bizweb" or "default", not ${JSON.stringify(store.kind)}`);
  }
  return {
    kind: store.kind ?? kindFromApplications(seed.database) ?? 'haravan',
    catalogue: store.catalogue === undefined ? DEMO_CATALOGUE : parseCatalogue(store.catalogue),
  };
}

/**
 * A copy of the database whose shop applications name the started store: a seed names the store's
 * usual address, and the store may listen elsewhere (tests take free ports).
 */
export function pointAppsAtStore(database: unknown, storeUrl: string): unknown {
  const copy: unknown = structuredClone(database);
  for (const [, config] of appConfigs(copy)) {
    for (const field of STORE_ADDRESS_FIELDS) {
      if (typeof config[field] === 'string' && config[field] !== '') config[field] = storeUrl;
    }
  }
  return copy;
}
