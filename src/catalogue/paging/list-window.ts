/** About one screen on each side of the visible one stays mounted, however long a list grows. */
export const WINDOW_SCREENS = 3;

/** A product row is 120 points high with 4 points below it. */
export const PRODUCT_ROW_LENGTH = 124;

/** FlatList's end threshold is a share of the visible length; the lists ask within 10 points of the end. */
export function endThreshold(visibleLength: number): number {
  return visibleLength > 0 ? 10 / visibleLength : 0;
}

/** Where each line of a list of fixed-height lines lies, so the list never measures one to know. */
export function fixedLines(length: number) {
  return (_: unknown, index: number) => ({ length, offset: length * index, index });
}
