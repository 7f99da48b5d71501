/** The narrowest a column is made when the table is narrowed to fit; narrower ones keep their own width. */
export const NARROWEST_COLUMN = 64;

/**
 * The widths of a table's columns, from the widths its cells take unwrapped (row by row): each column
 * as wide as its widest cell. When that is wider than `available`, the narrow columns keep their width
 * and the wide ones share what is left alike, down to `NARROWEST_COLUMN`, below which the table is left
 * wider than `available` (its view scrolls sideways). A table given a width of its own is that wide, its
 * columns widened in proportion.
 */
export function columnWidths(cells: readonly (readonly number[])[], available: number, ownWidth?: number): number[] {
  const count = Math.max(0, ...cells.map((row) => row.length));
  const natural = Array.from({ length: count }, (_, column) =>
    Math.ceil(Math.max(0, ...cells.map((row) => row[column] ?? 0))),
  );
  const total = natural.reduce((sum, width) => sum + width, 0);
  if (ownWidth !== undefined && ownWidth >= total) {
    return natural.map((width) => (total > 0 ? (width * ownWidth) / total : ownWidth / count));
  }
  const limit = ownWidth ?? available;
  if (total <= limit) return natural;
  const widths = [...natural];
  let left = limit;
  let sharing = count;
  const narrowFirst = natural.map((width, column) => ({ width, column })).sort((a, b) => a.width - b.width);
  for (const { width, column } of narrowFirst) {
    widths[column] = Math.min(width, Math.max(NARROWEST_COLUMN, left / sharing));
    left -= widths[column];
    sharing -= 1;
  }
  return widths;
}
