import { AppGlobals } from '../core/globals';
import type { NavigatorStyle } from '../platform/navigation/types';

/**
 * The bar style of every screen opened through the router. Read at each opening: the theme record is
 * replaced whole whenever the builder edits it.
 */
export function themeBarStyle(): NavigatorStyle {
  const { navBarBackgroundColor, navBarTextColor } = AppGlobals.themeConfigs.color ?? {};
  return {
    navBarBackgroundColor,
    navBarTextColor,
    navBarButtonColor: navBarTextColor,
    statusBarTextColorScheme: 'light',
  };
}
