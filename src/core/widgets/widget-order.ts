import { isPlainObject, readNumber } from '../records/fields';

/**
 * A widget's place on its screen: its order, a number or a numeric text; one without an order comes
 * last. Read plainly: a screen may hold thousands of widgets, and every one is read before the first
 * can be drawn.
 */
export const widgetOrder = (widget: Record<string, unknown>): number =>
  readNumber(widget.order) ?? Number.POSITIVE_INFINITY;

/**
 * A screen's `[id, widget]` entries by ascending order, each order read once; equal orders keep their
 * delivered order, and widgets without an order, like anything that is not a widget record, come last.
 */
export function byWidgetOrder<Entry extends readonly [string, unknown]>(entries: readonly Entry[]): Entry[] {
  return entries
    .map((entry) => ({ entry, order: isPlainObject(entry[1]) ? widgetOrder(entry[1]) : Number.POSITIVE_INFINITY }))
    .sort((a, b) => (a.order === b.order ? 0 : a.order < b.order ? -1 : 1))
    .map(({ entry }) => entry);
}
