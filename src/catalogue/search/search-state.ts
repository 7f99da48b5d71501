import type { ProductSummary } from '../storefront';

/**
 * What the search screen shows under its header. Before the first search the list is simply empty;
 * "empty" is a first page that found nothing (or failed), shown until the next search.
 */
export type SearchState =
  | { status: 'loading' }
  | { status: 'empty' }
  /** `hasMore`: the last page brought products, so a further one may have some. */
  | { status: 'list'; entries: readonly ProductSummary[]; isRefreshing: boolean; hasMore: boolean };

export type SearchEvent =
  | { kind: 'submitted' }
  | { kind: 'refreshing' }
  /** The keyword the screen was opened with is searched without a spinner. */
  | { kind: 'opened' }
  | { kind: 'answered'; page: number; products: readonly ProductSummary[] }
  | { kind: 'failed'; page: number };

export const SEARCH_START: SearchState = { status: 'list', entries: [], isRefreshing: false, hasMore: false };

const shownEntries = (state: SearchState): readonly ProductSummary[] => (state.status === 'list' ? state.entries : []);

/** Empty when the first page leaves nothing to show; a later page that fails leaves the list as it was. */
function settled(page: number, entries: readonly ProductSummary[], hasMore: boolean): SearchState {
  return page === 1 && entries.length === 0
    ? { status: 'empty' }
    : { status: 'list', entries, isRefreshing: false, hasMore };
}

export function searchReducer(state: SearchState, event: SearchEvent): SearchState {
  switch (event.kind) {
    case 'submitted':
      return { status: 'loading' };
    case 'refreshing':
      return { status: 'list', entries: [], isRefreshing: true, hasMore: false };
    case 'opened':
      return SEARCH_START;
    case 'answered':
      return settled(event.page, [...shownEntries(state), ...event.products], event.products.length > 0);
    case 'failed':
      return settled(event.page, shownEntries(state), state.status === 'list' && state.hasMore);
  }
}
