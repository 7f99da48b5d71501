/** What a paged list shows: one value, so loading, failure and entries never contradict each other. */
export type PagedListView<T> =
  | { kind: 'loading' }
  | { kind: 'error' }
  | { kind: 'list'; entries: readonly T[]; hasNextPage: boolean; isRefreshing: boolean };

/** One page load: the page asked, and the run (first load or refresh) it belongs to. */
export type PageRequest = { readonly page: number; readonly run: number };

export type PagedList<T> = {
  view(): PagedListView<T>;
  /** Page 1, once; null when the list has started already. */
  start(): PageRequest | null;
  /** Back to page 1 with no entries; whatever page was still loading no longer counts. */
  refresh(): PageRequest | null;
  /** After a failure, page 1 again behind the spinner; null when the list has not failed. */
  retry(): PageRequest | null;
  /** The next page, asked whether or not the store said there is one; null while a page loads. */
  endReached(): PageRequest | null;
  /** Takes a page's answer; false when a refresh has replaced its run, and nothing changed. */
  answered(request: PageRequest, entries: readonly T[], hasNextPage: boolean): boolean;
  /** Takes a page's failure, which replaces the whole list; false when the request no longer counts. */
  failed(request: PageRequest): boolean;
};

/**
 * The paging rule of a store list: pages are loaded one at a time, so they are appended in page order
 * and never twice, and the end of the list reached again while a page loads asks for nothing more.
 */
export function createPagedList<T>(): PagedList<T> {
  let view: PagedListView<T> = { kind: 'loading' };
  let run = 0;
  let page = 0;
  let isLoading = false;
  const ask = (): PageRequest => {
    isLoading = true;
    return { page, run };
  };
  const counts = (request: PageRequest) => isLoading && request.run === run && request.page === page;
  return {
    view: () => view,
    start() {
      if (page !== 0) return null;
      page = 1;
      return ask();
    },
    refresh() {
      if (view.kind !== 'list') return null;
      run += 1;
      page = 1;
      view = { kind: 'list', entries: [], hasNextPage: false, isRefreshing: true };
      return ask();
    },
    retry() {
      if (view.kind !== 'error') return null;
      run += 1;
      page = 1;
      view = { kind: 'loading' };
      return ask();
    },
    endReached() {
      if (isLoading || view.kind !== 'list') return null;
      page += 1;
      return ask();
    },
    answered(request, entries, hasNextPage) {
      if (!counts(request)) return false;
      isLoading = false;
      const earlier = view.kind === 'list' ? view.entries : [];
      view = { kind: 'list', entries: [...earlier, ...entries], hasNextPage, isRefreshing: false };
      return true;
    },
    failed(request) {
      if (!counts(request)) return false;
      isLoading = false;
      view = { kind: 'error' };
      return true;
    },
  };
}
