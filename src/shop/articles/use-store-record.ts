import { useCallback, useEffect, useState } from 'react';
import { log } from '../../platform/log';
import { useShownAgain } from '../../platform/navigation/shown-again';

export type StoreRecordState<T> = { kind: 'loading' } | { kind: 'notFound' } | { kind: 'found'; record: T };

const LOADING = { kind: 'loading' } as const;
const NOT_FOUND = { kind: 'notFound' } as const;

/**
 * One store record, asked when the screen is first shown: the request of the first drawing is the one
 * made. No request (null), an answer without the record or a failure all end in "not found". After a
 * failure the screen asks again when it is shown again (focused, or the app back in the foreground),
 * since the store may only have been slow or down for a moment; an answer without the record stands.
 */
export function useStoreRecord<T>(request: (() => Promise<T | null>) | null): StoreRecordState<T> {
  const [ask] = useState(() => request);
  const [state, setState] = useState<StoreRecordState<T>>(ask === null ? NOT_FOUND : LOADING);
  const [attempt, setAttempt] = useState(0);
  const [hasFailed, setHasFailed] = useState(false);
  useEffect(() => {
    if (ask === null) return undefined;
    let isShown = true;
    ask().then(
      (record) => {
        if (isShown) setState(record === null ? NOT_FOUND : { kind: 'found', record });
      },
      (error: unknown) => {
        log('error', error);
        if (!isShown) return;
        setState(NOT_FOUND);
        setHasFailed(true);
      },
    );
    return () => {
      isShown = false;
    };
  }, [ask, attempt]);
  useShownAgain(
    useCallback(() => {
      if (!hasFailed) return;
      setHasFailed(false);
      setState(LOADING);
      setAttempt((count) => count + 1);
    }, [hasFailed]),
  );
  return state;
}
