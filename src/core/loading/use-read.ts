import { useCallback, useEffect, useState } from 'react';
import { log } from '../../platform/log';
import { useShownAgain } from '../../platform/navigation/shown-again';
import type { LoadState } from './load-state';
import { createRequestOrder } from './request-order';

/** One read: null when there is nothing to ask, and an answer of null when nothing was found. */
export type ReadOnce<T> = (() => Promise<T | null>) | null;

export type ReadOptions = {
  /**
   * A failed read is asked again, behind the loading view, when its screen comes back into view
   * (focused again, or the app back in the foreground): the source may only have been slow or down
   * for a moment.
   */
  retriesWhenShownAgain?: boolean;
  /** The label of the log line of a failure: each family of screens keeps its own. */
  logLabel?: string;
};

/** The answer shown for the current read and attempt; null while it is on its way. */
type Shown<T> = { read: ReadOnce<T>; attempt: number; isRetry: boolean; answer: LoadState<T> | null };

const LOADING = { kind: 'loading' } as const;
const EMPTY = { kind: 'empty' } as const;
const RETRYING = { kind: 'failed', isRetrying: true } as const;

/**
 * Reads once when the caller is built and again whenever `read` changes (keep its identity with
 * useCallback). What is shown always belongs to the current read: a new read shows the loading view,
 * never an earlier read's answer. `retry` asks again with the failure still shown.
 */
export function useRead<T>(read: ReadOnce<T>, options: ReadOptions = {}): { state: LoadState<T>; retry(): void } {
  const { retriesWhenShownAgain = false, logLabel = 'error:' } = options;
  const [shown, setShown] = useState<Shown<T>>({ read, attempt: 0, isRetry: false, answer: null });
  if (shown.read !== read) setShown({ read, attempt: 0, isRetry: false, answer: null });
  const { attempt } = shown;
  useEffect(() => {
    if (read === null) return undefined;
    const order = createRequestOrder();
    const counts = order.next();
    const answer = (state: LoadState<T>) => {
      if (counts()) setShown((current) => ({ ...current, answer: state }));
    };
    read().then(
      (value) => answer(value === null ? EMPTY : { kind: 'loaded', value }),
      (error: unknown) => {
        log(logLabel, error);
        answer({ kind: 'failed', isRetrying: false });
      },
    );
    return order.dropAll;
  }, [read, attempt, logLabel]);

  const state: LoadState<T> = read === null ? EMPTY : (shown.answer ?? (shown.isRetry ? RETRYING : LOADING));
  const hasFailed = state.kind === 'failed' && !state.isRetrying;
  const askAgain = useCallback(
    (isRetry: boolean) => setShown((current) => ({ ...current, attempt: current.attempt + 1, isRetry, answer: null })),
    [],
  );
  const retry = useCallback(() => {
    if (hasFailed) askAgain(true);
  }, [askAgain, hasFailed]);
  useShownAgain(
    useCallback(() => {
      if (hasFailed && retriesWhenShownAgain) askAgain(false);
    }, [askAgain, hasFailed, retriesWhenShownAgain]),
  );
  return { state, retry };
}
