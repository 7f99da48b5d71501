import { pageAt } from './page-index';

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
