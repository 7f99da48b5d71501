import { columnWidths, NARROWEST_COLUMN } from './column-widths';

describe('columnWidths', () => {
  it.each<[string, number[][], number, number | undefined, number[]]>([
    ['no rows', [], 300, undefined, []],
    [
      'a narrow table keeps its columns’ own widths',
      [
        [40, 70],
        [90, 60],
      ],
      300,
      undefined,
      [90, 70],
    ],
    ['rows of unequal length', [[40], [30, 50, 20]], 300, undefined, [40, 50, 20]],
    ['widths in fractions are rounded up', [[40.2, 59.5]], 300, undefined, [41, 60]],
    ['the wide column gives way, the prices keep theirs', [[600, 70, 80]], 300, undefined, [150, 70, 80]],
    ['two wide columns share alike', [[400, 500, 50]], 300, undefined, [125, 125, 50]],
    [
      'too many columns stay at the narrowest and overflow',
      [[200, 200, 200, 200, 200, 200]],
      300,
      undefined,
      Array(6).fill(NARROWEST_COLUMN),
    ],
    ['a width of its own, wider than the window, widens the columns', [[100, 50]], 300, 600, [400, 200]],
    ['a width of its own narrower than the content narrows it', [[400, 100]], 300, 250, [150, 100]],
    ['empty cells share a width of their own alike', [[0, 0]], 300, 200, [100, 100]],
  ])('%s', (_, cells, available, ownWidth, widths) => {
    expect(columnWidths(cells, available, ownWidth)).toEqual(widths);
  });
});
