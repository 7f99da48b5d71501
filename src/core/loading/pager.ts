import { createRequestOrder } from './request-order';

/**
 * What a paged list shows: one value, so loading, nothing found, a failure and entries never contradict.
 * `hasFailedPage`: the page after the entries shown failed, and waits for `retryPage`.
 */
export type PagedView<T> =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'failed'; isRetrying: boolean }
  | { kind: 'loaded'; entries: readonly T[]; hasMore: boolean; isRefreshing: boolean; hasFailedPage: boolean };

/**
 * One page's answer: its entries, whether the source says more follow, and the read of the page after
 * it (null: no page is asked after this one). Null for a whole answer: the source found nothing, which
 * replaces the list, whatever pages came before.
 */
export type PageAnswer<T> = { entries: readonly T[]; hasMore: boolean; next: PageRead<T> | null } | null;
export type PageRead<T> = () => Promise<PageAnswer<T>>;

/** A page asked for; its answer is taken in only while it still counts. */
export type PageAsk<T> = { readonly read: PageRead<T>; readonly isFirst: boolean };

/**
 * What the failure of a page after the first does: the list is replaced by the failure, or it ends
 * there, or it keeps its entries and the failed page waits until the person asks for it again
 * (`retryPage`), so none of its entries is skipped. A failed page is not asked again by the end of the
 * list alone: a list redrawn with its failure may report its end at once, and would ask a source that
 * is down over and over. A page asked after the source said none follows ends the list when it fails,
 * whatever the option: it was asked only in case, and the list shown is complete as far as anyone knows.
 */
export type LaterPageFailure = 'failsList' | 'endsList' | 'waitsForRetry';

/**
 * How a new first page is shown while it loads: the loading view, the refresh indicator over an
 * emptied list (a failure stays, with its retry under way), or the view as it is.
 */
export type StartLook = 'loading' | 'refreshing' | 'unchanged';

export type PagerOptions<T> = {
  laterPageFailure: LaterPageFailure;
  startView?: PagedView<T>;
  /** The label of the log line of a failed page: each family of screens keeps its own. */
  logLabel?: string;
};

export type Pager<T> = {
  view(): PagedView<T>;
  /** A new first page, replacing whatever was asked before. */
  start(first: PageRead<T>, look: StartLook): PageAsk<T>;
  /** The next page; null while a page loads, before the first page is in, when none follows or it failed. */
  more(): PageAsk<T> | null;
  /** The page that failed after the entries shown, asked again; null when none waits. */
  retryPage(): PageAsk<T> | null;
  /** Takes a page's answer; false when the answer no longer counts, and nothing changed. */
  answered(ask: PageAsk<T>, answer: PageAnswer<T>): boolean;
  /** Takes a page's failure; false when the request no longer counts, and nothing changed. */
  failed(ask: PageAsk<T>): boolean;
  /** Whoever shows the list has gone: no answer still on its way counts. */
  drop(): void;
};

const LOADING = { kind: 'loading' } as const;

/** Whether a list shows the refresh indicator: a refresh of its entries, or of its failure, under way. */
export function isRefreshing<T>(view: PagedView<T>): boolean {
  return view.kind === 'loaded' ? view.isRefreshing : view.kind === 'failed' && view.isRetrying;
}

function startingView<T>(view: PagedView<T>, look: StartLook): PagedView<T> {
  if (look === 'loading') return LOADING;
  if (look === 'unchanged' || view.kind === 'loading') return view;
  if (view.kind === 'failed') return { kind: 'failed', isRetrying: true };
  return { kind: 'loaded', entries: [], hasMore: false, isRefreshing: true, hasFailedPage: false };
}

/**
 * The paging rule of every list: one page is asked at a time, so pages are appended in order and never
 * twice, and the end of the list reached again while a page loads asks nothing. A new first page (a
 * refresh, another search) makes every answer of the pages asked before it change nothing.
 */
export function createPager<T>({ laterPageFailure, startView = LOADING }: PagerOptions<T>): Pager<T> {
  const order = createRequestOrder();
  let view: PagedView<T> = startView;
  let pending: { ask: PageAsk<T>; counts: () => boolean } | null = null;
  let next: PageRead<T> | null = null;
  // Whether the pages asked since the last first page still count.
  let round: () => boolean = () => false;
  const takes = (asked: PageAsk<T>): boolean => {
    if (pending?.ask !== asked || !pending.counts()) return false;
    pending = null;
    return true;
  };
  const askNext = (): PageAsk<T> | null => {
    if (pending !== null || next === null || view.kind !== 'loaded') return null;
    const asked = { read: next, isFirst: false };
    pending = { ask: asked, counts: round };
    return asked;
  };
  return {
    view: () => view,
    start(first, look) {
      view = startingView(view, look);
      next = null;
      const asked = { read: first, isFirst: true };
      round = order.next();
      pending = { ask: asked, counts: round };
      return asked;
    },
    more: () => (view.kind === 'loaded' && view.hasFailedPage ? null : askNext()),
    retryPage() {
      if (view.kind !== 'loaded' || !view.hasFailedPage) return null;
      const asked = askNext();
      if (asked !== null) view = { ...view, hasFailedPage: false };
      return asked;
    },
    answered(asked, answer) {
      if (!takes(asked)) return false;
      next = answer?.next ?? null;
      const earlier = !asked.isFirst && view.kind === 'loaded' ? view.entries : [];
      const entries = answer === null ? [] : [...earlier, ...answer.entries];
      view =
        answer === null || entries.length === 0
          ? { kind: 'empty' }
          : { kind: 'loaded', entries, hasMore: answer.hasMore, isRefreshing: false, hasFailedPage: false };
      return true;
    },
    failed(asked) {
      if (!takes(asked)) return false;
      if (asked.isFirst || laterPageFailure === 'failsList' || view.kind !== 'loaded') {
        next = null;
        view = { kind: 'failed', isRetrying: false };
      } else if (laterPageFailure === 'endsList' || !view.hasMore) {
        next = null;
        view = { ...view, hasMore: false };
      } else {
        next = asked.read;
        view = { ...view, hasFailedPage: true };
      }
      return true;
    },
    drop: () => order.dropAll(),
  };
}
