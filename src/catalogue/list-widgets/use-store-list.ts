import { useCallback } from 'react';
import type { LoadState } from '../../core/loading/load-state';
import { useRead } from '../../core/loading/use-read';
import { StorefrontClient, type ArticleSummary, type ProductSummary } from '../storefront';

export type ListState<T> = LoadState<readonly T[]>;

/**
 * One request when the widget is built. A widget left in its error state asks again when it comes back
 * into view (its screen focused again, the app back in the foreground), so a store that failed for a
 * moment does not keep the error on screen; there is no paging or timed retry.
 */
const STORE_MAY_RECOVER = { retriesWhenShownAgain: true, logLabel: 'error' } as const;

/** The products of a collection in the store's own order, all in one answer. */
export function useCollectionProducts(
  handle: string | undefined,
  sortBy: string | undefined,
): ListState<ProductSummary> {
  const request = useCallback(
    () => StorefrontClient.searchProductsByCollectionHandle(handle, sortBy).then((answer) => answer.products),
    [handle, sortBy],
  );
  return useRead(request, STORE_MAY_RECOVER).state;
}

/** The first page of a blog's articles. */
export function useBlogArticles(handle: string | undefined): ListState<ArticleSummary> {
  const request = useCallback(
    () => StorefrontClient.searchArticles(handle ?? '', 1).then((answer) => answer.articles),
    [handle],
  );
  return useRead(request, STORE_MAY_RECOVER).state;
}
