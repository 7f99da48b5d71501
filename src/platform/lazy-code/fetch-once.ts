/** Code fetched on demand: what has arrived, and the one fetch every caller shares until then. */
export type FetchOnce<T> = {
  /** Settles with the code: at once when it is here, with the fetch under way when there is one. */
  fetch(): Promise<T>;
  arrived(): T | null;
};

/** Fetches with `load` once for every caller; a fetch that fails is forgotten, so the next call tries again. */
export function fetchOnce<T>(load: () => Promise<T>): FetchOnce<T> {
  let arrived: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    fetch: () =>
      (loading ??= load().then(
        (code) => (arrived = code),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
    arrived: () => arrived,
  };
}
