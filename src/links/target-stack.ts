import { rootNavigator } from '../platform/navigation';
import type { ScreenNavigator } from './routes';

/**
 * The stack of the running tab application's home screen, for what opens screens from outside a tab;
 * null until the home screen is up.
 */
export const rootScreenNavigator = (): ScreenNavigator | null => rootNavigator();

/** The root stack when asked for and up (the side menu has no stack of its own), else the caller's. */
export function targetStack(navigator: ScreenNavigator, isRoot: boolean): ScreenNavigator {
  return isRoot ? (rootScreenNavigator() ?? navigator) : navigator;
}
