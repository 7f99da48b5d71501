import { lazyScreen } from './lazy-screen';
import type { NavScreen, PassProps, ScreenLoader } from './types';

const screens = new Map<string, NavScreen>();
const codeFetches = new Map<string, () => Promise<void>>();
const preloads = new Map<string, () => Promise<void>>();

/**
 * Registers what draws a screen id, whatever values that screen takes. The values a route carries
 * were checked against its screen id where the route was built, so the registry keeps every screen
 * under the one type that the routes have here.
 */
export function registerScreen<Values extends PassProps>(id: string, loader: ScreenLoader<Values>): void {
  preloads.delete(id);
  codeFetches.delete(id);
  if (!('load' in loader)) {
    screens.set(id, loader as NavScreen);
    return;
  }
  const lazy = lazyScreen(loader.load);
  screens.set(id, lazy.screen as NavScreen);
  codeFetches.set(id, lazy.preload);
  if (loader.preload) preloads.set(id, lazy.preload);
}

export function registeredScreen(id: string): NavScreen | undefined {
  return screens.get(id);
}

export function registeredScreenIds(): string[] {
  return [...screens.keys()];
}

/** Fetches a screen's code when it comes on demand; settles once it is here, at once for a screen of the first script. */
export function fetchScreenCode(id: string): Promise<void> {
  return codeFetches.get(id)?.() ?? Promise.resolve();
}

/** Fetches the code of every screen registered for preloading; what has arrived is not fetched again. */
export function preloadScreens(): void {
  for (const preload of preloads.values()) preload();
}
