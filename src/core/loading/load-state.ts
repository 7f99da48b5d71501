/**
 * What a screen shows of one read: one value, so loading, nothing found, a failure and the data never
 * contradict each other. `isRetrying`: a failure stays shown while it is asked again.
 */
export type LoadState<T> =
  { kind: 'loading' } | { kind: 'empty' } | { kind: 'failed'; isRetrying: boolean } | { kind: 'loaded'; value: T };
