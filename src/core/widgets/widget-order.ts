import { readNumber } from '../records/fields';

/**
 * A widget's place on its screen: its order, a number or a numeric text; one without an order comes
 * last. Read plainly: a screen may hold thousands of widgets, and every one is read before the first
 * can be drawn.
 */
export const widgetOrder = (widget: Record<string, unknown>): number =>
  readNumber(widget.order) ?? Number.POSITIVE_INFINITY;
