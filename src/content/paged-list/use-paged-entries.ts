import { useCallback, useEffect, useRef, useState } from 'react';
import type { Entry, Page } from '../../backend/paging';
import { log } from '../../platform/log';

export type PagedEntriesState<T> =
  | { kind: 'loading' }
  | { kind: 'failed'; isRefreshing: boolean }
  | { kind: 'shown'; entries: readonly Entry<T>[]; hasMore: boolean; isRefreshing: boolean };

export type PagedEntriesOptions<T> = {
  /** How each page is shown; it is appended to what is shown already. As delivered when not given. */
  arrangePage?: (entries: readonly Entry<T>[]) => readonly Entry<T>[];
  /** Told when a further page is asked for, and how many entries it brought; for the screens' log lines. */
  onMoreAsked?: () => void;
  onMoreRead?: (count: number) => void;
};

function asGiven<T>(entries: readonly Entry<T>[]): readonly Entry<T>[] {
  return entries;
}

/**
 * A list read a page at a time. One further page is read at a time; a refresh or a reload starts a new
 * round, and any page that answers for an earlier round (or after the screen has gone) is dropped, so a
 * refreshed list never gets an old page appended. `readFirstPage` and the options must keep their
 * identity (useCallback, or constants).
 */
export function usePagedEntries<T>(readFirstPage: () => Promise<Page<T>>, options: PagedEntriesOptions<T> = {}) {
  const { arrangePage = asGiven, onMoreAsked, onMoreRead } = options;
  const [state, setState] = useState<PagedEntriesState<T>>({ kind: 'loading' });
  const round = useRef(0);
  const nextPage = useRef<Page<T>['nextPage']>(null);
  const isReadingMore = useRef(false);

  const readFirst = useCallback(() => {
    const current = ++round.current;
    nextPage.current = null;
    isReadingMore.current = false;
    readFirstPage().then(
      (page) => {
        if (current !== round.current) return;
        nextPage.current = page.nextPage;
        setState({
          kind: 'shown',
          entries: arrangePage(page.entries),
          hasMore: page.nextPage !== null,
          isRefreshing: false,
        });
      },
      (error: unknown) => {
        log('error:', error);
        if (current === round.current) setState({ kind: 'failed', isRefreshing: false });
      },
    );
  }, [readFirstPage, arrangePage]);

  const loadMore = useCallback(() => {
    const read = nextPage.current;
    if (read === null || isReadingMore.current) return;
    const current = round.current;
    isReadingMore.current = true;
    onMoreAsked?.();
    read().then(
      (page) => {
        if (current !== round.current) return;
        onMoreRead?.(page.entries.length);
        nextPage.current = page.nextPage;
        isReadingMore.current = false;
        setState((shown) =>
          shown.kind === 'shown'
            ? { ...shown, entries: [...shown.entries, ...arrangePage(page.entries)], hasMore: page.nextPage !== null }
            : shown,
        );
      },
      (error: unknown) => {
        log('error:', error);
        if (current !== round.current) return;
        // No other page is asked for after one could not be read.
        nextPage.current = null;
        isReadingMore.current = false;
        setState((shown) => (shown.kind === 'shown' ? { ...shown, hasMore: false } : shown));
      },
    );
  }, [arrangePage, onMoreAsked, onMoreRead]);

  /** Back to the loading view, then the first page. */
  const restart = useCallback(() => {
    setState({ kind: 'loading' });
    readFirst();
  }, [readFirst]);

  /** The refresh indicator over an emptied list, then the first page. */
  const refresh = useCallback(() => {
    setState((shown) =>
      shown.kind === 'loading'
        ? shown
        : shown.kind === 'failed'
          ? { kind: 'failed', isRefreshing: true }
          : { kind: 'shown', entries: [], hasMore: false, isRefreshing: true },
    );
    readFirst();
  }, [readFirst]);

  useEffect(() => {
    readFirst();
    return () => {
      round.current += 1;
    };
  }, [readFirst]);

  return { state, restart, refresh, reload: readFirst, loadMore };
}
