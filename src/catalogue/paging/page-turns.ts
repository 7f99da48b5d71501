/** One page asked of the store, within one search (its generation). */
export type PageRequest = { readonly generation: number; readonly page: number };

/**
 * Where a paged search stands. Each new search, sort, filter or refresh starts a new generation, so an
 * answer to an earlier one is known as such and changes nothing. Within a generation one page is asked at
 * a time: the end of the list reached again while a page is on its way asks nothing, so pages arrive in
 * order and none twice.
 */
export type PageTurns = {
  readonly generation: number;
  /** The page of the last answer taken in; 0 before the first. */
  readonly page: number;
  readonly pending: PageRequest | null;
};

export const NO_TURNS: PageTurns = { generation: 0, page: 0, pending: null };

type Turn = { turns: PageTurns; request: PageRequest | null };

/** A search from page 1 that replaces whatever was asked before. */
export function startOver(turns: PageTurns): { turns: PageTurns; request: PageRequest } {
  const request = { generation: turns.generation + 1, page: 1 };
  return { turns: { generation: request.generation, page: 0, pending: request }, request };
}

/** The next page, or no request while one is on its way. */
export function turnPage(turns: PageTurns): Turn {
  if (turns.pending !== null || turns.generation === 0) return { turns, request: null };
  const request = { generation: turns.generation, page: turns.page + 1 };
  return { turns: { ...turns, pending: request }, request };
}

/** Whether an answer is the one the list is waiting for. */
export function isAwaited(turns: PageTurns, request: PageRequest): boolean {
  return turns.pending?.generation === request.generation && turns.pending.page === request.page;
}

/**
 * After the awaited answer. A page that failed is not counted, so the next end of the list asks it again
 * rather than skipping its products.
 */
export function afterAnswer(turns: PageTurns, request: PageRequest, isTakenIn: boolean): PageTurns {
  if (!isAwaited(turns, request)) return turns;
  return { ...turns, page: isTakenIn ? request.page : turns.page, pending: null };
}
