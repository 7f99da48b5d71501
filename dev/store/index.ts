export { DEMO_CATALOGUE, parseCatalogue, type Catalogue } from './catalogue';
export { ARTICLE_SIZE, PRODUCT_SIZE } from './images';
export { startDemoStore, type DemoStore, type DemoStoreOptions, type RequestLogEntry } from './server';
export { isStoreKind, STORE_KINDS, type StoreKind } from './types';
