import type { MenuNode } from '../../backend/menu-link-service';
import { LinkRouter } from '../../dynamic/link-router';
import { themeBarStyle } from '../../dynamic/link-router/route-style';
import type { Navigator } from '../../platform/navigation/types';
import { hasChildren } from './menu-node';

export const MENU_LINKS_SCREEN = 'app.MenuLinksScreen';

/** An entry with sub-entries opens its level one screen down; any other follows its link. */
export function openMenuEntry(entry: MenuNode, navigator: Navigator): void {
  if (!hasChildren(entry)) {
    LinkRouter.linkTo(entry, navigator);
    return;
  }
  navigator.push({
    screen: MENU_LINKS_SCREEN,
    title: entry.name,
    passProps: { menuLinks: entry },
    navigatorStyle: { ...themeBarStyle(), screenBackgroundColor: '#ffffff' },
  });
}
