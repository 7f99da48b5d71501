import { useState } from 'react';
import type { LoadState } from '../../core/loading/load-state';
import { useRead, type ReadOnce } from '../../core/loading/use-read';

export type StoreRecordState<T> = LoadState<T>;

const STORE_MAY_RECOVER = { retriesWhenShownAgain: true, logLabel: 'error' } as const;

/**
 * One store record, asked when the screen is first shown: the request of the first drawing is the one
 * made. No request (null) and an answer without the record show that it is not found, and so does a
 * failure, which is asked again when the screen is shown again (focused, or the app back in the
 * foreground), since the store may only have been slow or down for a moment.
 */
export function useStoreRecord<T>(request: ReadOnce<T>): StoreRecordState<T> {
  const [ask] = useState(() => request);
  return useRead(ask, STORE_MAY_RECOVER).state;
}
