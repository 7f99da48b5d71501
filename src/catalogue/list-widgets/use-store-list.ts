import { useCallback, useEffect, useState } from 'react';
import { log } from '../../platform/log';
import { useShownAgain } from '../../platform/navigation/shown-again';
import { StorefrontClient, type ArticleSummary, type ProductSummary } from '../storefront';

export type ListState<T> = { kind: 'loading' } | { kind: 'error' } | { kind: 'loaded'; items: readonly T[] };

const LOADING = { kind: 'loading' } as const;

/**
 * Sends one request when the widget is built. A widget left in its error state asks again when it
 * comes back into view (its screen focused again, the app back in the foreground), so a store that
 * failed for a moment does not keep the error on screen; there is no paging or timed retry.
 */
function useListRequest<T>(request: () => Promise<readonly T[]>): ListState<T> {
  const [state, setState] = useState<ListState<T>>(LOADING);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // An answer for a widget that has gone (its screen redrew its widgets) must change nothing.
    let isLive = true;
    request().then(
      (items) => {
        if (isLive) setState({ kind: 'loaded', items });
      },
      (error: unknown) => {
        log('error', error);
        if (isLive) setState({ kind: 'error' });
      },
    );
    return () => {
      isLive = false;
    };
  }, [request, attempt]);
  const hasFailed = state.kind === 'error';
  useShownAgain(
    useCallback(() => {
      if (!hasFailed) return;
      setState(LOADING);
      setAttempt((count) => count + 1);
    }, [hasFailed]),
  );
  return state;
}

/** The products of a collection in the store's own order, all in one answer. */
export function useCollectionProducts(
  handle: string | undefined,
  sortBy: string | undefined,
): ListState<ProductSummary> {
  const request = useCallback(
    () => StorefrontClient.searchProductsByCollectionHandle(handle, sortBy).then((answer) => answer.products),
    [handle, sortBy],
  );
  return useListRequest(request);
}

/** The first page of a blog's articles. */
export function useBlogArticles(handle: string | undefined): ListState<ArticleSummary> {
  const request = useCallback(
    () => StorefrontClient.searchArticles(handle ?? '', 1).then((answer) => answer.articles),
    [handle],
  );
  return useListRequest(request);
}
