import type { Generation } from './generation';

/** A phone has no history of addresses: its back button goes through the navigators themselves. */
export const followBrowserHistory = (_generation: Generation): void => undefined;
