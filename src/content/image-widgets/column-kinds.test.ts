import { isColumnDrawn } from './column-kinds';

const drawn = (count: number, rowWidth: number) =>
  Array.from({ length: count }, (_, index) => index).filter((index) => isColumnDrawn(index, count, rowWidth));

describe('isColumnDrawn', () => {
  it.each([
    // pictures, row width, columns drawn
    [1, 360, [0]],
    [4, 360, [0, 1, 2, 3]],
    [360, 360, Array.from({ length: 360 }, (_, index) => index)],
    // two columns to a point: the second of each pair
    [8, 4, [1, 3, 5, 7]],
    [10, 4, [2, 4, 7, 9]],
    [3, 1, [2]],
  ])('of %p pictures across %p points draws %p', (count, rowWidth, columns) => {
    expect(drawn(count, rowWidth)).toEqual(columns);
  });

  it.each([
    [10_000, 414],
    [10_000, 411.4],
    [1000, 360],
  ])('of %p pictures across %p points draws one picture a point, the last among them', (count, rowWidth) => {
    const columns = drawn(count, rowWidth);
    expect(columns).toHaveLength(Math.ceil(rowWidth));
    expect(columns.at(-1)).toBe(count - 1);
  });
});
