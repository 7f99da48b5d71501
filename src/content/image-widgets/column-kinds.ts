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
