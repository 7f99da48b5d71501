import { lazyScreen } from './lazy-screen';
import type { NavScreen, PassProps, ScreenLoader } from './types';

const screens = new Map<string, NavScreen>();

/**
 * Registers what draws a screen id, whatever values that screen takes. The values a route carries
 * were checked against its screen id where the route was built, so the registry keeps every screen
 * under the one type that the routes have here.
 */
export function registerScreen<Values extends PassProps>(id: string, loader: ScreenLoader<Values>): void {
  const screen = 'load' in loader ? lazyScreen(loader.load) : loader;
  screens.set(id, screen as NavScreen);
}

export function registeredScreen(id: string): NavScreen | undefined {
  return screens.get(id);
}

export function registeredScreenIds(): string[] {
  return [...screens.keys()];
}
