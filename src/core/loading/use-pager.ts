import { useCallback, useEffect, useState } from 'react';
import { log } from '../../platform/log';
import { createPager, type PageAsk, type PageRead, type PagedView, type PagerOptions, type StartLook } from './pager';

export type PagerControls<T> = {
  view: PagedView<T>;
  /** A new first page (a first load, a refresh, another search); it and `more` keep their identity. */
  start(first: PageRead<T>, look: StartLook): void;
  /** The next page, unless one is on its way or none follows. */
  more(): void;
  /** The page that failed after the entries shown, asked again. */
  retryPage(): void;
};

/** A paged list read through the pager's rules; answers that come after the caller has gone change nothing. */
export function usePager<T>(options: PagerOptions<T>): PagerControls<T> {
  const [pager] = useState(() => createPager<T>(options));
  const { logLabel = 'error:' } = options;
  const [view, setView] = useState(pager.view);
  const show = useCallback(() => setView(pager.view()), [pager]);
  const ask = useCallback(
    (asked: PageAsk<T> | null) => {
      if (asked === null) return;
      asked.read().then(
        (answer) => pager.answered(asked, answer) && show(),
        (error: unknown) => {
          log(logLabel, error);
          if (pager.failed(asked)) show();
        },
      );
    },
    [logLabel, pager, show],
  );
  useEffect(() => pager.drop, [pager]);
  const start = useCallback(
    (first: PageRead<T>, look: StartLook) => {
      ask(pager.start(first, look));
      show();
    },
    [ask, pager, show],
  );
  const more = useCallback(() => ask(pager.more()), [ask, pager]);
  const retryPage = useCallback(() => {
    ask(pager.retryPage());
    show();
  }, [ask, pager, show]);
  return { view, start, more, retryPage };
}

/**
 * Pages asked by number from 1, each answered with its entries and whether the source says more
 * follow. The page after is asked anyway when the list's end is reached: a source may say there is
 * none while it has one.
 */
export function numberedPages<T>(
  readPage: (page: number) => Promise<{ entries: readonly T[]; hasMore: boolean } | null>,
  page = 1,
): PageRead<T> {
  return () => readPage(page).then((answer) => answer && { ...answer, next: numberedPages(readPage, page + 1) });
}
