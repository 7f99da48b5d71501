import { log } from '../platform/log';
import { Backend } from './backend';
import { collectionEntries } from '../core/records/collection';
import { compareKeys } from './key-order';

export type Entry<T> = { readonly key: string; readonly value: T };

/** Entries in ascending key order, and the read of the next page (smaller keys), null on the last one. */
export type Page<T> = {
  readonly entries: readonly Entry<T>[];
  readonly nextPage: (() => Promise<Page<T>>) | null;
};

/** Turns the children of one page read into what the page holds (posts read the post records). */
export type PageLoader<T> = (children: readonly Entry<unknown>[]) => Promise<Entry<T>[]>;

/**
 * A page read asks for one child more than the page holds: that smallest child is the cursor, left out
 * here and read again as the greatest entry of the next page, so no entry is lost or shown twice.
 */
export function splitPage<T>(
  children: readonly Entry<T>[],
  pageSize: number,
): { entries: Entry<T>[]; cursor: string | null } {
  const [first, ...rest] = children;
  if (first === undefined || children.length <= pageSize) return { entries: [...children], cursor: null };
  return { entries: rest, cursor: first.key };
}

/** The children of a query answer, in the database's key order whatever shape they came in. */
export function orderedChildren(value: unknown): Entry<unknown>[] {
  return (collectionEntries(value) ?? [])
    .map(([key, child]) => ({ key, value: child }))
    .sort((a, b) => compareKeys(a.key, b.key));
}

/** One page of the children at a path with the greatest keys up to the start key (all, on the first page). */
export async function readPage<T>(
  path: string | null,
  pageSize: number,
  load: PageLoader<T>,
  startKey?: string,
): Promise<Page<T>> {
  // The database refuses a limit that is not a whole number of at least one.
  const size = Math.max(1, Math.floor(pageSize));
  log('Fetching entries from', `${path ?? ''} start at ${startKey ?? ''} page size ${size}`);
  const children = orderedChildren(await Backend.readLastChildren(path, size + 1, startKey));
  const { entries, cursor } = splitPage(children, size);
  return {
    entries: await load(entries),
    nextPage: cursor === null ? null : () => readPage(path, size, load, cursor),
  };
}
