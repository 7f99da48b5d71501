import { MenuLinksWidget } from './MenuLinksWidget';

export { MenuLinksWidget };
export { MenuRow, MENU_ROW_LOOK, type MenuRowLook } from './MenuRow';
export { hasChildren, withoutChildren } from './menu-node';
export { openMenuEntry } from './open-entry';
export { EMPTY_MENU, useMenuSubscription, type Menu } from './use-menu-subscription';

/** The menu widget's row of the dynamic screens' widget tables. */
export const menuWidgetRows = { menulinks: MenuLinksWidget } as const;
