import { createPager, type LaterPageFailure, type PageAsk, type PageRead, type PagedView } from './pager';

/**
 * A step of a list's life. Pages are named "round.page": each start begins a round at page 1, and an
 * answer to "r.p" offers "r.(p+1)" as the next page unless it is marked last.
 */
type Step =
  | 'start'
  | 'refresh'
  | 'more'
  | 'retry'
  | readonly ['ok', string, readonly string[], 'more' | 'no more' | 'last']
  | readonly ['none' | 'fail', string];

type Played = { asked: string[]; takenIn: string[]; view: PagedView<string> };

function play(laterPageFailure: LaterPageFailure, steps: readonly Step[]): Played {
  const pager = createPager<string>({ laterPageFailure });
  const names = new Map<PageRead<string>, string>();
  const asks = new Map<string, PageAsk<string>>();
  const read = (name: string): PageRead<string> => {
    const page: PageRead<string> = () => Promise.resolve(null);
    names.set(page, name);
    return page;
  };
  let round = 0;
  const played: Played = { asked: [], takenIn: [], view: pager.view() };
  const record = (ask: PageAsk<string> | null) => {
    if (ask === null) return;
    const name = names.get(ask.read) ?? '?';
    played.asked.push(name);
    asks.set(name, ask);
  };
  for (const step of steps) {
    if (step === 'start' || step === 'refresh') {
      round += 1;
      record(pager.start(read(`${round}.1`), step === 'start' ? 'loading' : 'refreshing'));
    } else if (step === 'more') {
      record(pager.more());
    } else if (step === 'retry') {
      record(pager.retryPage());
    } else {
      const [outcome, name] = step;
      const ask = asks.get(name);
      if (!ask) throw new Error(`${name} was never asked`);
      const [r, p] = name.split('.').map(Number);
      const next = read(`${r ?? 0}.${(p ?? 0) + 1}`);
      const isTakenIn =
        step[0] === 'ok'
          ? pager.answered(ask, {
              entries: step[2],
              hasMore: step[3] === 'more',
              next: step[3] === 'last' ? null : next,
            })
          : outcome === 'none'
            ? pager.answered(ask, null)
            : pager.failed(ask);
      if (isTakenIn) played.takenIn.push(`${outcome} ${name}`);
    }
  }
  played.view = pager.view();
  return played;
}

const loaded = (
  entries: string[],
  hasMore: boolean,
  isRefreshing = false,
  hasFailedPage = false,
): PagedView<string> => ({
  kind: 'loaded',
  entries,
  hasMore,
  isRefreshing,
  hasFailedPage,
});
const FAILED = { kind: 'failed', isRetrying: false } as const;
const THREE_PAGES: Step[] = [
  'start',
  ['ok', '1.1', ['a'], 'more'],
  'more',
  ['ok', '1.2', ['b'], 'more'],
  'more',
  ['ok', '1.3', ['c'], 'no more'],
];

describe('a paged list', () => {
  it.each<[string, LaterPageFailure, Step[], string[], string[], PagedView<string>]>([
    ['loads page 1 behind its spinner', 'failsList', ['start'], ['1.1'], [], { kind: 'loading' }],
    ['asks nothing before it started', 'waitsForRetry', ['more'], [], [], { kind: 'loading' }],
    ['asks nothing more before page 1 is in', 'failsList', ['start', 'more', 'more'], ['1.1'], [], { kind: 'loading' }],
    [
      'appends each page in order and says whether more follow',
      'failsList',
      THREE_PAGES,
      ['1.1', '1.2', '1.3'],
      ['ok 1.1', 'ok 1.2', 'ok 1.3'],
      loaded(['a', 'b', 'c'], false),
    ],
    [
      'asks for the page after the last one too, which adds nothing when it is empty',
      'failsList',
      [...THREE_PAGES, 'more', ['ok', '1.4', [], 'no more'], 'more'],
      ['1.1', '1.2', '1.3', '1.4', '1.5'],
      ['ok 1.1', 'ok 1.2', 'ok 1.3', 'ok 1.4'],
      loaded(['a', 'b', 'c'], false),
    ],
    [
      'asks for no page after one that has none',
      'endsList',
      ['start', ['ok', '1.1', ['a'], 'last'], 'more'],
      ['1.1'],
      ['ok 1.1'],
      loaded(['a'], false),
    ],
    [
      'asks for nothing more while a page loads, however often the end is reached',
      'failsList',
      ['start', ['ok', '1.1', ['a'], 'more'], 'more', 'more', 'more', ['ok', '1.2', ['b'], 'more'], 'more'],
      ['1.1', '1.2', '1.3'],
      ['ok 1.1', 'ok 1.2'],
      loaded(['a', 'b'], true),
    ],
    [
      'takes an answer once only',
      'failsList',
      ['start', ['ok', '1.1', ['a'], 'more'], ['ok', '1.1', ['a'], 'more'], ['fail', '1.1']],
      ['1.1'],
      ['ok 1.1'],
      loaded(['a'], true),
    ],
    [
      'shows a first page that brings nothing as empty',
      'failsList',
      ['start', ['ok', '1.1', [], 'no more'], 'more'],
      ['1.1'],
      ['ok 1.1'],
      { kind: 'empty' },
    ],
    [
      'shows a first answer that found nothing as empty, and asks no more pages',
      'failsList',
      ['start', ['none', '1.1'], 'more'],
      ['1.1'],
      ['none 1.1'],
      { kind: 'empty' },
    ],
    [
      'shows the spinner again for a new search over a shown list',
      'waitsForRetry',
      ['start', ['ok', '1.1', ['a'], 'more'], 'start'],
      ['1.1', '2.1'],
      ['ok 1.1'],
      { kind: 'loading' },
    ],
    [
      'shows the spinner again for a new search after one that found nothing',
      'failsList',
      ['start', ['none', '1.1'], 'start'],
      ['1.1', '2.1'],
      ['none 1.1'],
      { kind: 'loading' },
    ],
    [
      'replaces the list by an answer that found nothing, after earlier pages too',
      'failsList',
      ['start', ['ok', '1.1', ['a'], 'more'], 'more', ['none', '1.2'], 'more'],
      ['1.1', '1.2'],
      ['ok 1.1', 'none 1.2'],
      { kind: 'empty' },
    ],
    [
      'returns to page 1 with an emptied list on refresh after three pages',
      'failsList',
      [...THREE_PAGES, 'refresh'],
      ['1.1', '1.2', '1.3', '2.1'],
      ['ok 1.1', 'ok 1.2', 'ok 1.3'],
      loaded([], false, true),
    ],
    [
      'shows only the refreshed first page once it is in',
      'failsList',
      [...THREE_PAGES, 'refresh', ['ok', '2.1', ['new a'], 'more']],
      ['1.1', '1.2', '1.3', '2.1'],
      ['ok 1.1', 'ok 1.2', 'ok 1.3', 'ok 2.1'],
      loaded(['new a'], true),
    ],
    [
      'lets no answer of a page that a refresh replaced change anything',
      'failsList',
      [
        'start',
        ['ok', '1.1', ['a'], 'more'],
        'more',
        'refresh',
        ['ok', '1.2', ['old b'], 'more'],
        ['fail', '1.2'],
        ['ok', '2.1', ['new a'], 'more'],
      ],
      ['1.1', '1.2', '2.1'],
      ['ok 1.1', 'ok 2.1'],
      loaded(['new a'], true),
    ],
    [
      'drops the answer of a search that another replaced',
      'waitsForRetry',
      ['start', 'start', ['ok', '1.1', ['old'], 'more'], ['ok', '2.1', ['new'], 'more']],
      ['1.1', '2.1'],
      ['ok 2.1'],
      loaded(['new'], true),
    ],
    [
      'frees nothing by the failure of a replaced search',
      'waitsForRetry',
      ['start', 'start', ['fail', '1.1'], 'more'],
      ['1.1', '2.1'],
      [],
      { kind: 'loading' },
    ],
    [
      'fails on the first page as on any other',
      'failsList',
      ['start', ['fail', '1.1'], 'more'],
      ['1.1'],
      ['fail 1.1'],
      FAILED,
    ],
    [
      'replaces the whole list by the failure of a later page, and asks no more pages',
      'failsList',
      [...THREE_PAGES, 'more', ['fail', '1.4'], 'more'],
      ['1.1', '1.2', '1.3', '1.4'],
      ['ok 1.1', 'ok 1.2', 'ok 1.3', 'fail 1.4'],
      FAILED,
    ],
    [
      'ends the list at a later page that failed, keeping what it shows',
      'endsList',
      ['start', ['ok', '1.1', ['a'], 'more'], 'more', ['fail', '1.2'], 'more'],
      ['1.1', '1.2'],
      ['ok 1.1', 'fail 1.2'],
      loaded(['a'], false),
    ],
    [
      'fails on a first page even where later pages are asked again',
      'waitsForRetry',
      ['start', ['fail', '1.1'], 'more'],
      ['1.1'],
      ['fail 1.1'],
      FAILED,
    ],
    [
      'fails on a refreshed first page, whatever the list showed before',
      'waitsForRetry',
      ['start', ['ok', '1.1', ['a'], 'more'], 'refresh', ['fail', '2.1'], 'more'],
      ['1.1', '2.1'],
      ['ok 1.1', 'fail 2.1'],
      FAILED,
    ],
    [
      'keeps the list and marks the failed page when a later page that waits for a retry fails',
      'waitsForRetry',
      ['start', ['ok', '1.1', ['a'], 'more'], 'more', ['fail', '1.2']],
      ['1.1', '1.2'],
      ['ok 1.1', 'fail 1.2'],
      loaded(['a'], true, false, true),
    ],
    [
      'asks a failed later page nothing more at the end of the list alone',
      'waitsForRetry',
      ['start', ['ok', '1.1', ['a'], 'more'], 'more', ['fail', '1.2'], 'more', 'more'],
      ['1.1', '1.2'],
      ['ok 1.1', 'fail 1.2'],
      loaded(['a'], true, false, true),
    ],
    [
      'asks a failed later page again on a retry, and appends it',
      'waitsForRetry',
      ['start', ['ok', '1.1', ['a'], 'more'], 'more', ['fail', '1.2'], 'retry', 'retry', ['ok', '1.2', ['b'], 'more']],
      ['1.1', '1.2', '1.2'],
      ['ok 1.1', 'fail 1.2', 'ok 1.2'],
      loaded(['a', 'b'], true),
    ],
    [
      'clears the mark while the retried page loads',
      'waitsForRetry',
      ['start', ['ok', '1.1', ['a'], 'more'], 'more', ['fail', '1.2'], 'retry'],
      ['1.1', '1.2', '1.2'],
      ['ok 1.1', 'fail 1.2'],
      loaded(['a'], true),
    ],
    [
      'marks the page again when its retry fails too',
      'waitsForRetry',
      ['start', ['ok', '1.1', ['a'], 'more'], 'more', ['fail', '1.2'], 'retry', ['fail', '1.2']],
      ['1.1', '1.2', '1.2'],
      ['ok 1.1', 'fail 1.2', 'fail 1.2'],
      loaded(['a'], true, false, true),
    ],
    [
      'retries nothing while no page has failed',
      'waitsForRetry',
      ['start', 'retry', ['ok', '1.1', ['a'], 'more'], 'retry'],
      ['1.1'],
      ['ok 1.1'],
      loaded(['a'], true),
    ],
    [
      'retries nothing after a later page ended the list',
      'endsList',
      ['start', ['ok', '1.1', ['a'], 'more'], 'more', ['fail', '1.2'], 'retry'],
      ['1.1', '1.2'],
      ['ok 1.1', 'fail 1.2'],
      loaded(['a'], false),
    ],
    [
      'ends the list quietly when a page asked after the source said none follows fails',
      'waitsForRetry',
      ['start', ['ok', '1.1', ['a'], 'no more'], 'more', ['fail', '1.2'], 'retry', 'more'],
      ['1.1', '1.2'],
      ['ok 1.1', 'fail 1.2'],
      loaded(['a'], false),
    ],
    [
      'drops the mark of a failed page on refresh',
      'waitsForRetry',
      ['start', ['ok', '1.1', ['a'], 'more'], 'more', ['fail', '1.2'], 'refresh', 'retry'],
      ['1.1', '1.2', '2.1'],
      ['ok 1.1', 'fail 1.2'],
      loaded([], false, true),
    ],
    [
      'keeps the failure, with its retry under way, on refresh',
      'failsList',
      ['start', ['fail', '1.1'], 'refresh'],
      ['1.1', '2.1'],
      ['fail 1.1'],
      { kind: 'failed', isRetrying: true },
    ],
    [
      'starts again from page 1 behind its spinner after a failure, with only the new entries',
      'failsList',
      [
        ...THREE_PAGES,
        'more',
        ['fail', '1.4'],
        'start',
        ['ok', '1.4', ['late'], 'more'],
        ['ok', '2.1', ['new a'], 'more'],
      ],
      ['1.1', '1.2', '1.3', '1.4', '2.1'],
      ['ok 1.1', 'ok 1.2', 'ok 1.3', 'fail 1.4', 'ok 2.1'],
      loaded(['new a'], true),
    ],
  ])('%s', (_, laterPageFailure, steps, asked, takenIn, view) => {
    const played = play(laterPageFailure, steps);
    expect(played.asked).toEqual(asked);
    expect(played.takenIn).toEqual(takenIn);
    expect(played.view).toEqual(view);
  });

  it('leaves a view it starts with unchanged while a first page loads unseen', () => {
    const start = loaded([], false);
    const pager = createPager<string>({ laterPageFailure: 'waitsForRetry', startView: start });
    pager.start(() => Promise.resolve(null), 'unchanged');
    expect(pager.view()).toBe(start);
  });

  it('takes no answer in after whoever showed it has gone', () => {
    const pager = createPager<string>({ laterPageFailure: 'failsList' });
    const first = pager.start(() => Promise.resolve(null), 'loading');
    pager.drop();
    expect(pager.answered(first, { entries: ['a'], hasMore: false, next: null })).toBe(false);
    expect(pager.failed(first)).toBe(false);
    expect(pager.view()).toEqual({ kind: 'loading' });
  });
});
