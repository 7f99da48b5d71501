import { startGeneration } from './generation';
import type { SingleScreenApp, TabBasedApp } from './types';

export { NavigationRoot } from './NavigationRoot';
export { registerScreen, registeredScreen, registeredScreenIds } from './registry';
export { broadcast, liveScreenCount } from './screen-events';
export type * from './types';

/** Replaces the whole interface with one stack whose root is the given screen. */
export function startSingleScreenApp(app: SingleScreenApp): void {
  startGeneration({ kind: 'single', app });
}

/** Replaces the whole interface with a bottom-tab application, with an optional left drawer. */
export function startTabBasedApp(app: TabBasedApp): void {
  startGeneration({ kind: 'tabs', app });
}
