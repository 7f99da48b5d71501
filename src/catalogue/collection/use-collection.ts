import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PagedView, StartLook } from '../../core/loading/pager';
import { numberedPages, usePager } from '../../core/loading/use-pager';
import { LinkRouter } from '../../links';
import { useShownAgain } from '../../platform/navigation/shown-again';
import type { ScreenNavigator } from '../../links/routes';
import {
  collectionFilter,
  FIRST_SORT_KEY,
  NO_FILTER,
  StorefrontClient,
  type CollectionLink,
  type FilterChoice,
  type ProductPage,
  type ProductSummary,
} from '../storefront';
import type { DisplayMode } from './collection-layout';
import type { CollectionActions } from './CollectionView';

// A failed later page keeps the products shown and waits for the shopper's retry.
const WAITS_FOR_RETRY = { laterPageFailure: 'waitsForRetry', logLabel: 'error' } as const;

/** A search counts as having found something only when the store counts items above 0. */
function productEntries({ products, paginate }: ProductPage) {
  return paginate.items > 0 ? { entries: products, hasMore: paginate.hasNext } : null;
}

/**
 * Sort and filter choices live as long as the screen: the same collection opened again starts afresh.
 * A failed first page leaves no list to pull: it is asked again by the shopper's retry, and from page 1
 * when the screen is shown again (focused, or the app back in the foreground); a search that found
 * nothing stands. `firstPage` is the
 * first page of the unsorted, unfiltered collection when the link already asked for it: it answers the
 * screen's first search once, and every later page and search asks the store.
 */
export function useCollection(navigator: ScreenNavigator, link: CollectionLink, firstPage?: Promise<ProductPage>) {
  const { view, start, more, retryPage } = usePager<ProductSummary>(WAITS_FOR_RETRY);
  const [displayMode, setDisplayMode] = useState<DisplayMode>('grid');
  const choice = useRef<{ sortKey: string; filter: FilterChoice }>({ sortKey: FIRST_SORT_KEY, filter: NO_FILTER });
  const askedAhead = useRef(firstPage);
  // A refresh keeps the next-page spinner of the list it replaces until the new first page is in.
  const [hadMore, setHadMore] = useState(false);

  const search = useCallback(
    (look: StartLook) => {
      const { sortKey, filter } = choice.current;
      const ahead = askedAhead.current;
      askedAhead.current = undefined;
      const readPage = (page: number) =>
        (page === 1 && ahead
          ? ahead
          : StorefrontClient.searchProducts(collectionFilter(link, filter), sortKey, page)
        ).then(productEntries);
      start(numberedPages(readPage), look);
    },
    [link, start],
  );

  useEffect(() => search('loading'), [search]);
  const hasFailed = view.kind === 'failed';
  useShownAgain(
    useCallback(() => {
      if (hasFailed) search('loading');
    }, [hasFailed, search]),
  );

  const hasMore = view.kind === 'loaded' && view.hasMore;
  const actions = useMemo<CollectionActions>(() => {
    const searchWith = (chosen: Partial<typeof choice.current>) => {
      choice.current = { ...choice.current, ...chosen };
      search('loading');
    };
    return {
      refresh() {
        setHadMore(hasMore);
        search('refreshing');
      },
      retry: () => search('loading'),
      retryPage,
      endReached: more,
      openProduct: (product) => LinkRouter.toShopifyProductDetail(product.handle, link.handle, navigator),
      toggleDisplay: () => setDisplayMode((mode) => (mode === 'grid' ? 'list' : 'grid')),
      sort() {
        const callback = (sortKey: string) => searchWith({ sortKey });
        LinkRouter.toShopifySortModal({ sortBy: choice.current.sortKey, callback }, navigator);
      },
      filter() {
        const callback = (filter: FilterChoice) => searchWith({ filter });
        LinkRouter.toShopifyFilterModal(
          { collectionHandle: link.handle, filterData: choice.current.filter, callback },
          navigator,
        );
      },
    };
  }, [hasMore, link, more, navigator, retryPage, search]);

  const shown: PagedView<ProductSummary> =
    view.kind === 'loaded' && view.isRefreshing ? { ...view, hasMore: hadMore } : view;
  return { view: shown, displayMode, actions };
}
