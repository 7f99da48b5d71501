import { useEffect } from 'react';
import { MenuLinkService, type MenuNode } from '../../backend/menu-link-service';

/** A menu as drawn: every link in display order, and the top-level links with their children. */
export type Menu = { links: MenuNode[]; topLevel: MenuNode[] };

export const EMPTY_MENU: Menu = { links: [], topLevel: [] };

/**
 * Follows a menu for as long as its screen or widget is up; `receive` (a stable function) gets the
 * menu at once and after every change, or null while the menu has no record.
 */
export function useMenuSubscription(menuId: string | null, receive: (menu: Menu | null) => void): void {
  useEffect(() => {
    if (menuId === null) return undefined;
    const subscription = MenuLinkService.getMenuLinks(menuId, (links) =>
      receive(links === null ? null : MenuLinkService.menuOf(links)),
    );
    return () => subscription.cancel();
  }, [menuId, receive]);
}
