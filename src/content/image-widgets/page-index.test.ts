import { firstDotShown, loopPosition, pageAt, pageRuns } from './page-index';

describe('pageAt', () => {
  it.each([
    // offset, page width, pages, page
    [0, 360, 3, 0],
    [179, 360, 3, 0],
    [181, 360, 3, 1],
    [720, 360, 3, 2],
    // iOS bounces past both ends
    [-40, 360, 3, 0],
    [800, 360, 3, 2],
    // before the first layout
    [0, 0, 3, 0],
  ])('offset %p with %p-point pages of %p gives page %p', (offset, width, count, page) => {
    expect(pageAt(offset, width, count)).toBe(page);
  });
});

describe('loopPosition', () => {
  it.each([
    // offset, page width, pages, page shown, jump to
    [360, 360, 3, 0, null],
    [720, 360, 3, 1, null],
    [1080, 360, 3, 2, null],
    [500, 360, 3, 0, null],
    // on the copy of the last page, before the first
    [0, 360, 3, 2, 1080],
    [-30, 360, 3, 2, 1080],
    // on the copy of the first page, after the last
    [1440, 360, 3, 0, 360],
    [1439.9, 360, 3, 0, 360],
    // nothing to loop through
    [0, 360, 1, 0, null],
    [0, 0, 3, 0, null],
  ])('offset %p with %p-point pages of %p shows page %p and jumps to %p', (offset, width, count, page, jumpTo) => {
    expect(loopPosition(offset, width, count)).toEqual({ page, jumpTo });
  });
});

describe('pageRuns', () => {
  const shown = (current: number, count: number, isLooping: boolean) =>
    pageRuns(current, count, isLooping).map((run) =>
      run.kind === 'shown' ? run.index : `gap ${run.first}+${run.count}`,
    );

  it.each([
    // current, pages, looping, runs
    [0, 3, false, [0, 1, 2]],
    [0, 10_000, false, [0, 1, 2, 'gap 3+9997']],
    [6, 10_000, false, ['gap 0+4', 4, 5, 6, 7, 8, 'gap 9+9991']],
    [9999, 10_000, false, ['gap 0+9997', 9997, 9998, 9999]],
    [3, 6, false, ['gap 0+1', 1, 2, 3, 4, 5]],
    // a looping slider keeps the pages its copies jump to
    [500, 10_000, true, [0, 'gap 1+497', 498, 499, 500, 501, 502, 'gap 503+9496', 9999]],
    [0, 10_000, true, [0, 1, 2, 'gap 3+9996', 9999]],
    [0, 0, false, []],
  ])('showing page %p of %p (looping: %p) mounts %p', (current, count, isLooping, runs) => {
    expect(shown(current, count, isLooping)).toEqual(runs);
  });
});

describe('firstDotShown', () => {
  it.each([
    // current, pages, dots that fit, first dot
    [0, 3, 29, 0],
    [2, 29, 29, 0],
    [0, 10_000, 29, 0],
    [14, 10_000, 29, 0],
    [15, 10_000, 29, 1],
    [5000, 10_000, 29, 4986],
    [9999, 10_000, 29, 9971],
  ])('page %p of %p with %p dots that fit starts at dot %p', (current, count, fit, first) => {
    const start = firstDotShown(current, count, fit);
    expect(start).toBe(first);
    expect(current).toBeGreaterThanOrEqual(start);
    expect(current).toBeLessThan(start + fit);
  });
});
