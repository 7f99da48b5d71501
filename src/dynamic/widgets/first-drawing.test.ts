import { firstDrawingCount, MOST_FIRST_DRAWN } from './first-drawing';

describe('firstDrawingCount', () => {
  it.each([
    ['nothing to draw', [], 800, 0],
    ['widgets that fill the list at the third', [300, 300, 300, 300, 300], 800, 3],
    ['a widget that ends exactly at the bottom is the last', [400, 400, 400], 800, 2],
    ['one widget taller than the list', [2000, 100], 800, 1],
    ['widgets that never fill it', [100, 100, 100], 800, 3],
    ['widgets that cannot say how tall they are count as none', [300, 0, 0, 300, 300, 300], 800, 5],
    ['a list of no height still shows its first widget', [100, 100], 0, 1],
    [
      'short widgets stop at the most a first drawing holds',
      Array.from({ length: 40 }, () => 10),
      800,
      MOST_FIRST_DRAWN,
    ],
    ['widgets of unknown height stop there too', Array.from({ length: 5000 }, () => 0), 800, MOST_FIRST_DRAWN],
  ])('%s', (_case, heights, listHeight, expected) => {
    expect(firstDrawingCount(heights, (height) => height, listHeight)).toBe(expected);
  });
});
