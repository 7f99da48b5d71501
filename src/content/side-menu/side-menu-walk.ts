import { isTopLevel, type MenuNode } from '../../backend/menu-tree';
import { EMPTY_MENU, withoutChildren, type Menu } from '../menu-link-widgets';

export type RowAnimation = 'fadeInRight' | 'fadeInLeft';

/** Where the drawer's menu stands: the level shown and how its rows come in. */
export type SideMenuWalk = {
  menu: Menu;
  rows: readonly MenuNode[];
  /** The entry whose level is shown; null at the top level. */
  current: MenuNode | null;
  isBackShown: boolean;
  animation: RowAnimation;
  /** Changes with every new set of rows, so that they animate in anew. */
  level: number;
};

export const INITIAL_WALK: SideMenuWalk = {
  menu: EMPTY_MENU,
  rows: [],
  current: null,
  isBackShown: false,
  animation: 'fadeInRight',
  level: 0,
};

const topLevel = (walk: SideMenuWalk, animation: RowAnimation): SideMenuWalk => ({
  ...walk,
  rows: walk.menu.topLevel,
  current: null,
  isBackShown: false,
  animation,
  level: walk.level + 1,
});

/** A new value of the menu shows its top level again. */
export const withMenu = (walk: SideMenuWalk, menu: Menu): SideMenuWalk => topLevel({ ...walk, menu }, 'fadeInRight');

/** Going down into an entry with children: the entry itself first (without children), then its children. */
export function enterEntry(walk: SideMenuWalk, entry: MenuNode): SideMenuWalk {
  return {
    ...walk,
    rows: [withoutChildren(entry), ...entry.children],
    current: entry,
    isBackShown: true,
    animation: 'fadeInRight',
    level: walk.level + 1,
  };
}

/**
 * The back row goes up one level: to the parent's level (the parent record itself, with its children,
 * then the current entry and its siblings), or straight to the top level when the entry is top-level
 * or its parent's only child.
 */
export function goBack(walk: SideMenuWalk): SideMenuWalk {
  const { current, menu } = walk;
  if (current === null || isTopLevel(current)) return topLevel(walk, 'fadeInLeft');
  const parentId = String(current.parentid);
  const siblings = menu.links.filter((link) => String(link.parentid) === parentId);
  const parent = menu.links.find((link) => link.id === parentId);
  if (siblings.length < 2 || parent === undefined) return topLevel(walk, 'fadeInLeft');
  return {
    ...walk,
    rows: [parent, ...siblings],
    current: parent,
    isBackShown: true,
    animation: 'fadeInLeft',
    level: walk.level + 1,
  };
}
