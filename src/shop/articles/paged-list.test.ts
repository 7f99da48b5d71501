import { createPagedList, type PageRequest } from './paged-list';

function started() {
  const list = createPagedList<string>();
  const first = list.start();
  if (!first) throw new Error('no first page');
  return { list, first };
}

/** Loads pages until the list holds the given pages of one entry each ("p1", "p2", ...). */
function withPages(count: number) {
  const { list, first } = started();
  list.answered(first, ['p1'], true);
  for (let page = 2; page <= count; page += 1) {
    const request = list.endReached() as PageRequest;
    list.answered(request, [`p${page}`], page < count);
  }
  return list;
}

const entries = (list: ReturnType<typeof createPagedList<string>>) => {
  const view = list.view();
  return view.kind === 'list' ? view.entries : view.kind;
};

describe('a paged store list', () => {
  it('loads page 1 once, behind its spinner', () => {
    const { list, first } = started();
    expect(first.page).toBe(1);
    expect(list.start()).toBeNull();
    expect(list.view()).toEqual({ kind: 'loading' });
    expect(list.endReached()).toBeNull();
    expect(list.refresh()).toBeNull();
  });

  it('appends each page in order and says whether a further page exists', () => {
    const { list, first } = started();
    expect(list.answered(first, ['a', 'b'], true)).toBe(true);
    const second = list.endReached();
    expect(second?.page).toBe(2);
    list.answered(second as PageRequest, ['c'], false);
    expect(list.view()).toEqual({ kind: 'list', entries: ['a', 'b', 'c'], hasNextPage: false, isRefreshing: false });
  });

  it('asks for the page after the last one too, which adds nothing when it is empty', () => {
    const list = withPages(2);
    const third = list.endReached();
    expect(third?.page).toBe(3);
    list.answered(third as PageRequest, [], false);
    expect(entries(list)).toEqual(['p1', 'p2']);
    expect(list.endReached()?.page).toBe(4);
  });

  it('asks for nothing more while a page loads, however often the end is reached', () => {
    const list = withPages(1);
    const second = list.endReached();
    expect([list.endReached(), list.endReached()]).toEqual([null, null]);
    list.answered(second as PageRequest, ['p2'], true);
    expect(entries(list)).toEqual(['p1', 'p2']);
    expect(list.endReached()?.page).toBe(3);
  });

  it('takes an answer once only', () => {
    const { list, first } = started();
    list.answered(first, ['a'], true);
    expect(list.answered(first, ['a'], true)).toBe(false);
    expect(entries(list)).toEqual(['a']);
  });

  it('returns to page 1 with only its entries on refresh after three pages', () => {
    const list = withPages(3);
    const refresh = list.refresh() as PageRequest;
    expect(refresh.page).toBe(1);
    expect(list.view()).toEqual({ kind: 'list', entries: [], hasNextPage: false, isRefreshing: true });
    list.answered(refresh, ['new p1'], true);
    expect(list.view()).toEqual({ kind: 'list', entries: ['new p1'], hasNextPage: true, isRefreshing: false });
  });

  it('lets no answer of a page that a refresh replaced change anything', () => {
    const list = withPages(1);
    const second = list.endReached() as PageRequest;
    const refresh = list.refresh() as PageRequest;
    expect(list.answered(second, ['old p2'], true)).toBe(false);
    expect(list.failed(second)).toBe(false);
    list.answered(refresh, ['new p1'], true);
    expect(entries(list)).toEqual(['new p1']);
  });

  it('replaces the whole list by the failure of a later page, and offers neither refresh nor more pages', () => {
    const list = withPages(2);
    expect(list.failed(list.endReached() as PageRequest)).toBe(true);
    expect(list.view()).toEqual({ kind: 'error' });
    expect(list.refresh()).toBeNull();
    expect(list.endReached()).toBeNull();
  });

  it('fails on the first page as on any other', () => {
    const { list, first } = started();
    list.failed(first);
    expect(list.view()).toEqual({ kind: 'error' });
  });
});

describe('a paged store list that failed', () => {
  it('starts again from page 1 behind its spinner on retry, with only the new entries', () => {
    const list = withPages(2);
    const third = list.endReached() as PageRequest;
    list.failed(third);
    const retry = list.retry();
    expect(retry?.page).toBe(1);
    expect(list.view()).toEqual({ kind: 'loading' });
    expect(list.answered(third, ['late p3'], false)).toBe(false);
    list.answered(retry as PageRequest, ['new p1'], true);
    expect(entries(list)).toEqual(['new p1']);
  });

  it.each([
    ['while page 1 loads', () => started().list],
    ['while the entries show', () => withPages(1)],
  ])('asks nothing on retry %s', (_, arrange) => {
    const list = arrange();
    const before = list.view();
    expect(list.retry()).toBeNull();
    expect(list.view()).toBe(before);
  });
});
