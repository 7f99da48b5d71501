import type { Paginate, ProductSummary } from '../storefront';

/** What the collection screen shows: one value, so loading, error and the list never contradict. */
export type CollectionState =
  | { status: 'loading' }
  | { status: 'error' }
  | { status: 'ready'; entries: readonly ProductSummary[]; hasNext: boolean; isRefreshing: boolean };

export type CollectionEvent =
  | { kind: 'searching' }
  | { kind: 'refreshing' }
  | { kind: 'answered'; products: readonly ProductSummary[]; paginate: Paginate }
  | { kind: 'failed' };

export const COLLECTION_START: CollectionState = { status: 'loading' };

/**
 * A search counts as having found something only when the store counts items above 0; anything else
 * replaces the whole list with the not-found text, also after earlier pages.
 */
export function collectionReducer(state: CollectionState, event: CollectionEvent): CollectionState {
  switch (event.kind) {
    case 'searching':
      return { status: 'loading' };
    case 'refreshing':
      return { status: 'ready', entries: [], hasNext: state.status === 'ready' && state.hasNext, isRefreshing: true };
    case 'answered': {
      if (event.paginate.items <= 0) return { status: 'error' };
      const shown = state.status === 'ready' ? state.entries : [];
      return {
        status: 'ready',
        entries: [...shown, ...event.products],
        hasNext: event.paginate.hasNext,
        isRefreshing: false,
      };
    }
    case 'failed':
      return { status: 'error' };
  }
}
