import type { MenuLink } from '../core/records/menu-link';

/** A menu link placed in its menu: `parentid` 0 marks the top level; `children` in display order. */
export type MenuNode = Omit<MenuLink, 'parentid'> & { readonly parentid: string | number; children: MenuNode[] };

const TOP_LEVEL = 0;

function parentOf(link: MenuLink): string | number {
  const { parentid } = link;
  if (parentid === undefined || parentid === null || parentid === false || parentid === true) return TOP_LEVEL;
  if (typeof parentid === 'string' && (parentid.trim() === '' || parentid === '0' || parentid === 'undefined')) {
    return TOP_LEVEL;
  }
  return parentid;
}

export function isTopLevel(node: MenuNode): boolean {
  return String(node.parentid) === String(TOP_LEVEL);
}

/** Links by ascending `order`; equal orders keep their key order and links without one come last. */
export function sortByOrder(links: readonly MenuLink[]): MenuLink[] {
  const rank = (link: MenuLink) => link.order ?? Number.POSITIVE_INFINITY;
  return [...links].sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1));
}

/**
 * Links the flat list into a tree by `parentid`, compared as text (5 and "5" are one id). The walk
 * descends from the top level only and places every link at most once, so links whose parent is
 * missing, links in a ring and links that repeat an id are never reached twice: they are left out,
 * and the walk ends. `links` are the same node records as the tree's, in the order given.
 */
export function toTree(sorted: readonly MenuLink[]): { links: MenuNode[]; topLevel: MenuNode[] } {
  const links: MenuNode[] = sorted.map((link) => ({ ...link, parentid: parentOf(link), children: [] }));
  const byParent = new Map<string, MenuNode[]>();
  for (const node of links) {
    const siblings = byParent.get(String(node.parentid));
    if (siblings) siblings.push(node);
    else byParent.set(String(node.parentid), [node]);
  }
  const placed = new Set<MenuNode>();
  const childrenOf = (id: string): MenuNode[] => {
    const children = (byParent.get(id) ?? []).filter((node) => !placed.has(node));
    for (const child of children) placed.add(child);
    return children;
  };
  const topLevel = childrenOf(String(TOP_LEVEL));
  const queue = [...topLevel];
  for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
    next.children = childrenOf(next.id);
    queue.push(...next.children);
  }
  return { links, topLevel };
}

/** The menu of a delivered list of links: sorted, then linked into its tree. */
export const menuOf = (links: readonly MenuLink[]) => toTree(sortByOrder(links));
