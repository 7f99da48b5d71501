import type { MenuNode } from '../../backend/menu-link-service';
import { LinkRouter } from '../../links';
import type { Navigator } from '../../platform/navigation/types';
import { hasChildren } from './menu-node';

/** An entry with sub-entries opens its level one screen down; any other follows its link. */
export function openMenuEntry(entry: MenuNode, navigator: Navigator): void {
  if (hasChildren(entry)) LinkRouter.toMenuLinksScreen(entry, navigator);
  else LinkRouter.linkTo(entry, navigator);
}
