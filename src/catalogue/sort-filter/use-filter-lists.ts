import { useCallback, useEffect, useState } from 'react';
import { createRequestOrder } from '../../core/loading/request-order';
import { log } from '../../platform/log';
import { StorefrontClient, type FilterChoice } from '../storefront';
import { EMPTY_LISTS, listsOfChoice, listsOfCollection, withEntryToggled, type FilterLists } from './filter-data';
import type { FilterSection } from './filter-rows';

export type FilterListsState = { status: 'loading' } | { status: 'ready'; lists: FilterLists };

/**
 * The vendors and types to choose from: those of the earlier choice, marks included, or the collection's
 * as the store's filter view gives them. A failed load leaves both lists empty.
 */
export function useFilterLists(collectionHandle: string, choice: FilterChoice) {
  const [state, setState] = useState<FilterListsState>(() => {
    const earlier = listsOfChoice(choice);
    return earlier ? { status: 'ready', lists: earlier } : { status: 'loading' };
  });
  const isLoading = state.status === 'loading';

  useEffect(() => {
    if (!isLoading) return undefined;
    const order = createRequestOrder();
    const counts = order.next();
    StorefrontClient.getCollectionByHandle(collectionHandle).then(
      ({ collection }) => {
        if (counts()) setState({ status: 'ready', lists: listsOfCollection(collection) });
      },
      (error: unknown) => {
        log('error', error);
        if (counts()) setState({ status: 'ready', lists: EMPTY_LISTS });
      },
    );
    return order.dropAll;
  }, [collectionHandle, isLoading]);

  const toggle = useCallback((section: FilterSection, index: number) => {
    setState((current) =>
      current.status === 'ready'
        ? { status: 'ready', lists: { ...current.lists, [section]: withEntryToggled(current.lists[section], index) } }
        : current,
    );
  }, []);

  return { state, toggle };
}
