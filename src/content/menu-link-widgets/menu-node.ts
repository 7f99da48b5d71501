import type { MenuNode } from '../../backend/menu-link-service';

/** An entry as the first row of its own level: without its children, so a tap follows its own link. */
export const withoutChildren = (entry: MenuNode): MenuNode => ({ ...entry, children: [] });

export const hasChildren = (entry: MenuNode): boolean => entry.children.length > 0;
