import { rootNavigator } from '../platform/navigation';
import type { Navigator } from '../platform/navigation/types';

/** The root stack when asked for and up (the side menu has no stack of its own), else the caller's. */
export function targetStack(navigator: Navigator, isRoot: boolean): Navigator {
  return isRoot ? (rootNavigator() ?? navigator) : navigator;
}
