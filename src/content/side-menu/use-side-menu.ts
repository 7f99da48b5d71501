import { useCallback, useReducer } from 'react';
import type { MenuNode } from '../../backend/menu-tree';
import { useMenuSubscription, type Menu } from '../menu-link-widgets';
import { enterEntry, goBack, INITIAL_WALK, withMenu, type SideMenuWalk } from './side-menu-walk';

type WalkStep = { kind: 'menu'; menu: Menu } | { kind: 'enter'; entry: MenuNode } | { kind: 'back' };

function step(walk: SideMenuWalk, next: WalkStep): SideMenuWalk {
  if (next.kind === 'menu') return withMenu(walk, next.menu);
  if (next.kind === 'enter') return enterEntry(walk, next.entry);
  return goBack(walk);
}

/** The drawer's menu, followed for as long as the drawer is up, and walked a level at a time. */
export function useSideMenu(menuId: string | null) {
  const [walk, dispatch] = useReducer(step, INITIAL_WALK);
  // A menu without a record leaves the rows as they were.
  const receive = useCallback((menu: Menu | null) => menu && dispatch({ kind: 'menu', menu }), []);
  useMenuSubscription(menuId, receive);
  const enter = useCallback((entry: MenuNode) => dispatch({ kind: 'enter', entry }), []);
  const back = useCallback(() => dispatch({ kind: 'back' }), []);
  return { walk, enter, back };
}
