import type { MenuNode } from '../../backend/menu-link-service';

/** An entry as the first row of its own level: without its children, so a tap follows its own link. */
export const withoutChildren = (entry: MenuNode): MenuNode => ({ ...entry, children: [] });

export const hasChildren = (entry: MenuNode): boolean => entry.children.length > 0;

/** The entry a menu screen was opened with, or null when the value passed is not one. */
export function asMenuNode(value: unknown): MenuNode | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, name, children } = value as Partial<Record<keyof MenuNode, unknown>>;
  return typeof id === 'string' && typeof name === 'string' && Array.isArray(children) ? (value as MenuNode) : null;
}
