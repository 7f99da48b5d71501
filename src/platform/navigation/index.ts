import { currentGeneration, startGeneration } from './generation';
import type { Navigator, SingleScreenApp, TabBasedApp } from './types';

export { NavigationRoot } from './NavigationRoot';
export { fetchTabAppCode } from './layouts';
export { registerScreen, registeredScreen, registeredScreenIds } from './registry';
export { broadcast, liveScreenCount, subscribeToBus, type BusListener } from './screen-events';
export type * from './types';

/** Replaces the whole interface with one stack whose root is the given screen. */
export function startSingleScreenApp(app: SingleScreenApp): void {
  startGeneration({ kind: 'single', app });
}

/** Replaces the whole interface with a bottom-tab application, with an optional left drawer. */
export function startTabBasedApp(app: TabBasedApp): void {
  startGeneration({ kind: 'tabs', app });
}

/**
 * The stack of the home screen (the first tab's root screen) of the running tab application, used to
 * push screens and toggle the drawer from outside a tab; null until the home screen is up.
 */
export function rootNavigator(): Navigator | null {
  return currentGeneration()?.rootNavigator() ?? null;
}
