import { useCallback, useEffect } from 'react';
import type { Entry, Page } from '../../backend/paging';
import type { LaterPageFailure, PageRead, PagedView } from '../../core/loading/pager';
import { usePager } from '../../core/loading/use-pager';

export type PagedEntriesState<T> = PagedView<Entry<T>>;

export type PagedEntriesOptions<T> = {
  /** How each page is shown; it is appended to what is shown already. As delivered when not given. */
  arrangePage?: (entries: readonly Entry<T>[]) => readonly Entry<T>[];
  /** Told when a further page is asked for, and how many entries it brought; for the screens' log lines. */
  onMoreAsked?: () => void;
  onMoreRead?: (count: number) => void;
  /** What a further page that fails does; it ends the list where it is when not given. */
  laterPageFailure?: Exclude<LaterPageFailure, 'failsList'>;
};

function asGiven<T>(entries: readonly Entry<T>[]): readonly Entry<T>[] {
  return entries;
}

/** The database's pages as the pager reads them: each page ends where the database's next one starts. */
function entryPages<T>(read: () => Promise<Page<T>>, options: PagedEntriesOptions<T>): PageRead<Entry<T>> {
  const { arrangePage = asGiven } = options;
  return () =>
    read().then((page) => {
      const next = page.nextPage;
      return {
        entries: arrangePage(page.entries),
        hasMore: next !== null,
        next:
          next &&
          entryPages(() => {
            options.onMoreAsked?.();
            return next().then((more) => {
              options.onMoreRead?.(more.entries.length);
              return more;
            });
          }, options),
      };
    });
}

/**
 * A list of database entries read a page at a time, through the pager's rules. `readFirstPage` and the
 * options must keep their identity (useCallback, or constants).
 */
export function usePagedEntries<T>(readFirstPage: () => Promise<Page<T>>, options: PagedEntriesOptions<T> = {}) {
  const { arrangePage, onMoreAsked, onMoreRead, laterPageFailure = 'endsList' } = options;
  const { view: state, start, more: loadMore, retryPage } = usePager<Entry<T>>({ laterPageFailure });
  const first = useCallback(
    () => entryPages(readFirstPage, { arrangePage, onMoreAsked, onMoreRead }),
    [readFirstPage, arrangePage, onMoreAsked, onMoreRead],
  );
  /** The first page again, showing the list as it is until it is in. */
  const reload = useCallback(() => start(first(), 'unchanged'), [first, start]);
  /** Back to the loading view, then the first page. */
  const restart = useCallback(() => start(first(), 'loading'), [first, start]);
  /** The refresh indicator over an emptied list, then the first page. */
  const refresh = useCallback(() => start(first(), 'refreshing'), [first, start]);
  useEffect(reload, [reload]);
  return { state, restart, refresh, reload, loadMore, retryPage };
}
