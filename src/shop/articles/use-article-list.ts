import { useEffect, useMemo, useRef, useState } from 'react';
import { StorefrontClient, type ArticleSummary } from '../../catalogue/storefront';
import { log } from '../../platform/log';
import { useShownAgain } from '../../platform/navigation/shown-again';
import { createPagedList, type PageRequest, type PagedListView } from './paged-list';

export type ArticleListActions = { refresh(): void; endReached(): void };

/**
 * One blog's articles, page by page, from before the screen is first drawn. A failed list offers no pull
 * to refresh, so it starts again from page 1 when the screen is shown again (focused, or the app back in
 * the foreground).
 */
export function useArticleList(blogHandle: string): {
  view: PagedListView<ArticleSummary>;
  actions: ArticleListActions;
} {
  const [paging] = useState(() => createPagedList<ArticleSummary>());
  const [view, setView] = useState(paging.view());
  const isLive = useRef(true);

  const actions = useMemo(() => {
    const show = (hasChanged: boolean) => {
      if (hasChanged && isLive.current) setView(paging.view());
    };
    const load = (request: PageRequest | null) => {
      if (!request) return;
      StorefrontClient.searchArticles(blogHandle, request.page).then(
        ({ articles, paginate }) => show(paging.answered(request, articles, paginate.hasNext)),
        (error: unknown) => {
          log('error', error);
          show(paging.failed(request));
        },
      );
    };
    return {
      start: () => load(paging.start()),
      list: {
        refresh() {
          const request = paging.refresh();
          show(request !== null);
          load(request);
        },
        endReached: () => load(paging.endReached()),
      },
      retry() {
        const request = paging.retry();
        show(request !== null);
        load(request);
      },
    };
  }, [paging, blogHandle]);

  useEffect(() => {
    isLive.current = true;
    actions.start();
    return () => {
      isLive.current = false;
    };
  }, [actions]);

  useShownAgain(actions.retry);

  return { view, actions: actions.list };
}
