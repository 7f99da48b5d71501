import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { LinkRouter } from '../../links';
import type { LinkRecord } from '../../links/link-item';
import { log } from '../../platform/log';
import { useShownAgain } from '../../platform/navigation/shown-again';
import type { Navigator } from '../../platform/navigation/types';
import { usePagedQuery, type PageOutcome } from '../paging/use-paged-query';
import { NO_FILTER } from '../sort-filter/filter-data';
import { FIRST_SORT_KEY } from '../sort-filter/sort-options';
import { StorefrontClient } from '../storefront';
import type { FilterChoice, FilterData, StorefrontApi } from '../storefront/types';
import type { DisplayMode } from './collection-layout';
import { COLLECTION_START, collectionReducer } from './collection-state';
import type { CollectionActions } from './CollectionView';

/** What the collection screen reads of the link that opened it: the collection's id in the store, and its handle. */
export type CollectionLink = Pick<LinkRecord, 'value' | 'handle'>;

type ProductPage = Awaited<ReturnType<StorefrontApi['searchProducts']>>;

/** The search's filter: the last choice of the filter modal with the collection's id and handle. */
export function searchFilter(link: CollectionLink, choice: FilterChoice): FilterData {
  return {
    collectionId: link.value,
    collectionHandle: link.handle,
    vendorsSelected: choice.vendorsSelected,
    productTypesSelected: choice.productTypesSelected,
  };
}

/**
 * Sort and filter choices live as long as the screen: the same collection opened again starts afresh.
 * A failed search leaves no list to pull, so it starts again from page 1 when the screen is shown again
 * (focused, or the app back in the foreground); a search that found nothing stands.
 */
export function useCollection(navigator: Navigator, link: CollectionLink) {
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

  const search = useCallback(() => {
    const { sortKey, filter } = choice.current;
    restart((page) => StorefrontClient.searchProducts(searchFilter(link, filter), sortKey, page));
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
