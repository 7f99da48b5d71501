import { useCallback, useEffect, useMemo } from 'react';
import { StorefrontClient, type ArticleSummary } from '../../catalogue/storefront';
import type { PagedView } from '../../core/loading/pager';
import { numberedPages, usePager } from '../../core/loading/use-pager';
import { useShownAgain } from '../../platform/navigation/shown-again';

export type ArticleListActions = { refresh(): void; endReached(): void };

// A failed page replaces the whole list, which has nothing left to pull.
const FAILS_LIST = { laterPageFailure: 'failsList', logLabel: 'error' } as const;

/**
 * One blog's articles, page by page, from before the screen is first drawn; the end of the list asks
 * for the next page whether or not the store said there is one. A failed list offers no pull to
 * refresh, so it starts again from page 1 when the screen is shown again (focused, or the app back in
 * the foreground).
 */
export function useArticleList(blogHandle: string): {
  view: PagedView<ArticleSummary>;
  actions: ArticleListActions;
} {
  const { view, start, more } = usePager<ArticleSummary>(FAILS_LIST);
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
      endReached: more,
    }),
    [first, isShown, more, start],
  );
  return { view, actions };
}
