import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { LinkRouter } from '../../links';
import { log } from '../../platform/log';
import { useShownAgain } from '../../platform/navigation/shown-again';
import type { ScreenNavigator } from '../../links/routes';
import { usePagedQuery, type PageOutcome } from '../paging/use-paged-query';
import {
  collectionFilter,
  FIRST_SORT_KEY,
  NO_FILTER,
  StorefrontClient,
  type CollectionLink,
  type FilterChoice,
  type ProductPage,
} from '../storefront';
import type { DisplayMode } from './collection-layout';
import { COLLECTION_START, collectionReducer } from './collection-state';
import type { CollectionActions } from './CollectionView';

/**
 * Sort and filter choices live as long as the screen: the same collection opened again starts afresh.
 * A failed search leaves no list to pull, so it starts again from page 1 when the screen is shown again
 * (focused, or the app back in the foreground); a search that found nothing stands. `firstPage` is the
 * first page of the unsorted, unfiltered collection when the link already asked for it: it answers the
 * screen's first search once, and every later page and search asks the store.
 */
export function useCollection(navigator: ScreenNavigator, link: CollectionLink, firstPage?: Promise<ProductPage>) {
  const [state, dispatch] = useReducer(collectionReducer, COLLECTION_START);
  const [displayMode, setDisplayMode] = useState<DisplayMode>('grid');
  const choice = useRef<{ sortKey: string; filter: FilterChoice }>({ sortKey: FIRST_SORT_KEY, filter: NO_FILTER });
  const [hasFailed, setHasFailed] = useState(false);

  const onOutcome = useCallback((outcome: PageOutcome<ProductPage>) => {
    setHasFailed(!outcome.isSuccess);
    if (outcome.isSuccess) {
      dispatch({ kind: 'answered', ...outcome.answer });
    } else {
      log('error', outcome.error);
      dispatch({ kind: 'failed' });
    }
  }, []);
  const { restart, more } = usePagedQuery(onOutcome);
  const askedAhead = useRef(firstPage);

  const search = useCallback(() => {
    const { sortKey, filter } = choice.current;
    let kept = askedAhead.current;
    askedAhead.current = undefined;
    restart((page) => {
      const answer =
        page === 1 && kept ? kept : StorefrontClient.searchProducts(collectionFilter(link, filter), sortKey, page);
      kept = undefined;
      return answer;
    });
  }, [link, restart]);

  useEffect(() => search(), [search]);
  useShownAgain(
    useCallback(() => {
      if (!hasFailed) return;
      setHasFailed(false);
      dispatch({ kind: 'searching' });
      search();
    }, [hasFailed, search]),
  );

  const actions = useMemo<CollectionActions>(
    () => ({
      refresh() {
        dispatch({ kind: 'refreshing' });
        search();
      },
      endReached: more,
      openProduct: (product) => LinkRouter.toShopifyProductDetail(product.handle, link.handle, navigator),
      toggleDisplay: () => setDisplayMode((mode) => (mode === 'grid' ? 'list' : 'grid')),
      sort() {
        const callback = (sortKey: string) => {
          choice.current = { ...choice.current, sortKey };
          dispatch({ kind: 'searching' });
          search();
        };
        LinkRouter.toShopifySortModal({ sortBy: choice.current.sortKey, callback }, navigator);
      },
      filter() {
        const callback = (filter: FilterChoice) => {
          choice.current = { ...choice.current, filter };
          dispatch({ kind: 'searching' });
          search();
        };
        LinkRouter.toShopifyFilterModal(
          { collectionHandle: link.handle, filterData: choice.current.filter, callback },
          navigator,
        );
      },
    }),
    [link, more, navigator, search],
  );

  return { state, displayMode, actions };
}
