import { useCallback, useEffect, useMemo } from 'react';
import { StorefrontClient, type ArticleSummary } from '../../catalogue/storefront';
import type { PagedView } from '../../core/loading/pager';
import { numberedPages, usePager } from '../../core/loading/use-pager';
import { useShownAgain } from '../../platform/navigation/shown-again';

export type ArticleListActions = {
  refresh(): void;
  /** The failed first page, asked again. */
  retry(): void;
  /** The failed page after the articles shown, asked again. */
  retryPage(): void;
  endReached(): void;
};

// A failed later page keeps the articles shown and waits for the reader's retry.
const WAITS_FOR_RETRY = { laterPageFailure: 'waitsForRetry', logLabel: 'error' } as const;

/**
 * One blog's articles, page by page, from before the screen is first drawn; the end of the list asks
 * for the next page whether or not the store said there is one. A failed first page offers no pull to
 * refresh: it is asked again by the reader's retry, and from page 1 when the screen is shown again
 * (focused, or the app back in the foreground).
 */
export function useArticleList(blogHandle: string): {
  view: PagedView<ArticleSummary>;
  actions: ArticleListActions;
} {
  const { view, start, more, retryPage } = usePager<ArticleSummary>(WAITS_FOR_RETRY);
  const first = useCallback(
    () =>
      numberedPages<ArticleSummary>((page) =>
        StorefrontClient.searchArticles(blogHandle, page).then(({ articles, paginate }) => ({
          entries: articles,
          hasMore: paginate.hasNext,
        })),
      ),
    [blogHandle],
  );
  useEffect(() => start(first(), 'loading'), [first, start]);
  const isShown = view.kind === 'loaded' || view.kind === 'empty';
  const hasFailed = view.kind === 'failed';
  useShownAgain(
    useCallback(() => {
      if (hasFailed) start(first(), 'loading');
    }, [first, hasFailed, start]),
  );
  const actions = useMemo(
    () => ({
      refresh() {
        if (isShown) start(first(), 'refreshing');
      },
      retry: () => start(first(), 'loading'),
      retryPage,
      endReached: more,
    }),
    [first, isShown, more, retryPage, start],
  );
  return { view, actions };
}
