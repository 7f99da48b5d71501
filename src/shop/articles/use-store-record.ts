import { useEffect, useState } from 'react';
import { log } from '../../platform/log';

export type StoreRecordState<T> = { kind: 'loading' } | { kind: 'notFound' } | { kind: 'found'; record: T };

/**
 * One store record, asked once when the screen is first shown: the request of the first drawing is the
 * one made. No request (null), an answer without the record or a failure all end in "not found".
 */
export function useStoreRecord<T>(request: (() => Promise<T | null>) | null): StoreRecordState<T> {
  const [state, setState] = useState<StoreRecordState<T>>(() =>
    request === null ? { kind: 'notFound' } : { kind: 'loading' },
  );
  const [ask] = useState(() => request);
  useEffect(() => {
    if (ask === null) return undefined;
    let isShown = true;
    ask().then(
      (record) => {
        if (isShown) setState(record === null ? { kind: 'notFound' } : { kind: 'found', record });
      },
      (error: unknown) => {
        log('error', error);
        if (isShown) setState({ kind: 'notFound' });
      },
    );
    return () => {
      isShown = false;
    };
  }, [ask]);
  return state;
}
