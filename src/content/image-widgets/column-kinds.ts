/** How a row-of-pictures kind lays out each picture. */
export type ColumnKind = {
  /** Width of one picture on the reference layout, before its own margins. */
  pictureWidth: number;
  /** Each picture's `style.margin_left` and `margin_right` narrow it and space it out. */
  hasPictureMargins: boolean;
  /** The widget's `style.margin_top` and `margin_bottom` space the row out. */
  hasWidgetMargins: boolean;
};

export const COLUMN_KINDS = {
  photo_two_column: { pictureWidth: 207, hasPictureMargins: true, hasWidgetMargins: true },
  photo_three_column: { pictureWidth: 138, hasPictureMargins: false, hasWidgetMargins: true },
  photo_four_column: { pictureWidth: 103, hasPictureMargins: false, hasWidgetMargins: false },
} as const satisfies Record<string, ColumnKind>;

export type ColumnKindName = keyof typeof COLUMN_KINDS;

/**
 * Whether a row of `count` equal columns across `rowWidth` points draws the picture of column `index`.
 * A point of the row shows one picture at most, so where columns are narrower than a point only the
 * last column starting in each point draws its picture (the one a later column would paint over is
 * left out); a row of a few columns draws them all.
 */
export function isColumnDrawn(index: number, count: number, rowWidth: number): boolean {
  const startPoint = (column: number) => Math.floor((column * rowWidth) / count);
  return index === count - 1 || startPoint(index + 1) !== startPoint(index);
}
