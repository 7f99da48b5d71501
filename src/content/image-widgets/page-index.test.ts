import { loopPosition, pageAt } from './page-index';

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
