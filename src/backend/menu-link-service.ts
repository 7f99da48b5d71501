import { AppGlobals } from '../core/globals';
import { Backend, type Subscription } from './backend';
import { collectionEntries } from '../core/records/collection';
import { menuOf, sortByOrder, toTree } from './menu-tree';
import { paths } from './paths';
import { parseMenuLink, type MenuLink } from '../core/records/menu-link';

export type { MenuLink } from '../core/records/menu-link';
export type { MenuNode } from './menu-tree';

/** The links of a menu record in key order; null when there is no menu. Children that are not links are skipped. */
function menuLinks(value: unknown): MenuLink[] | null {
  return collectionEntries(value)?.flatMap(([key, child]) => parseMenuLink(key, child) ?? []) ?? null;
}

export const MenuLinkService = {
  /** Follows a menu of the running application; `receive` gets its links at once and after every change. */
  getMenuLinks(menuId: string, receive: (links: MenuLink[] | null) => void): Subscription {
    return Backend.subscribe(paths.menuLinks(AppGlobals.appConfigs.id ?? '', menuId), (value) =>
      receive(menuLinks(value)),
    );
  },
  sortByOrder,
  toTree,
  menuOf,
};
