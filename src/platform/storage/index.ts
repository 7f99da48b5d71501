import { createExpiringStore } from './expiring-store';

export { createExpiringStore } from './expiring-store';
export type { ExpiringStore, ExpiringStoreOptions, KeyValueStorage } from './types';

/** The process's one local store: a thousand records living a day unless saved with a lifetime of their own. */
export const LocalStore = createExpiringStore({ capacity: 1000, defaultExpiresMs: 86_400_000 });
