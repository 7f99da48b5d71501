import type { MenuNode } from '../../backend/menu-link-service';
import { LinkRouter } from '../../links';
import type { ScreenNavigator } from '../../links/routes';
import { hasChildren } from './menu-node';

/** An entry with sub-entries opens its level one screen down; any other follows its link. */
export function openMenuEntry(entry: MenuNode, navigator: ScreenNavigator): void {
  if (hasChildren(entry)) LinkRouter.toMenuLinksScreen(entry, navigator);
  else LinkRouter.linkTo(entry, navigator);
}
