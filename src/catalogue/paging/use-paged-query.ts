import { useCallback, useEffect, useRef } from 'react';
import { afterAnswer, isAwaited, NO_TURNS, startOver, turnPage, type PageRequest } from './page-turns';

/** One page of a search, asked of the store. */
export type PageQuery<Answer> = (page: number) => Promise<Answer>;

export type PageOutcome<Answer> =
  { page: number; isSuccess: true; answer: Answer } | { page: number; isSuccess: false; error: unknown };

/** Runs a paged search; `onOutcome` hears only the answers the list still waits for. */
export function usePagedQuery<Answer>(onOutcome: (outcome: PageOutcome<Answer>) => void) {
  const turns = useRef(NO_TURNS);
  const query = useRef<PageQuery<Answer> | null>(null);
  const hear = useRef(onOutcome);
  useEffect(() => {
    hear.current = onOutcome;
  }, [onOutcome]);

  const ask = useCallback((request: PageRequest, pageQuery: PageQuery<Answer>) => {
    const settle = (outcome: PageOutcome<Answer>) => {
      if (!isAwaited(turns.current, request)) return;
      // Counted before the screen hears it, so an end of list reached while it redraws asks the next page.
      turns.current = afterAnswer(turns.current, request, outcome.isSuccess);
      hear.current(outcome);
    };
    pageQuery(request.page).then(
      (answer) => settle({ page: request.page, isSuccess: true, answer }),
      (error: unknown) => settle({ page: request.page, isSuccess: false, error }),
    );
  }, []);

  /** A new search from page 1; earlier answers still on their way change nothing. */
  const restart = useCallback(
    (pageQuery: PageQuery<Answer>) => {
      const next = startOver(turns.current);
      turns.current = next.turns;
      query.current = pageQuery;
      ask(next.request, pageQuery);
    },
    [ask],
  );

  /** The next page of the current search, unless one is on its way. */
  const more = useCallback(() => {
    const next = turnPage(turns.current);
    turns.current = next.turns;
    if (next.request && query.current) ask(next.request, query.current);
  }, [ask]);

  return { restart, more };
}
