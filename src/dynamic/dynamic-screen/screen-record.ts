import { collectionEntries } from '../../core/records/collection';
import { isPlainObject, number } from '../../core/records/fields';
import { Utils } from '../../core/utils/utils';
import type { WidgetRecord } from '../../core/widgets/types';

/** A widget as the screen draws it: the record, and a key drawn anew at every delivery. */
export type KeyedWidget = { key: string; id: string; record: WidgetRecord };

// Orders arrive as numbers or numeric texts.
const order = (widget: Record<string, unknown>): number => number.parse(widget.order) ?? Number.POSITIVE_INFINITY;

/**
 * The published widgets of a screen record by ascending order; equal orders keep their delivered
 * order and widgets without an order come last. Anything that is not a widget record is skipped.
 */
export function publishedWidgets(record: unknown): KeyedWidget[] {
  const widgets = isPlainObject(record) ? collectionEntries(record.widgets) : null;
  if (!widgets) return [];
  return widgets
    .filter((entry): entry is [string, Record<string, unknown>] => isPlainObject(entry[1]) && entry[1].publish === true)
    .map(([id, widget]) => ({ id, widget, order: order(widget) }))
    .sort((a, b) => (a.order === b.order ? 0 : a.order < b.order ? -1 : 1))
    .map(({ id, widget }) => ({ key: Utils.newGuid(), id, record: widget }));
}

/** An empty delivery keeps what the screen shows; any other record replaces it. */
export const isEmptyRecord = (record: unknown): boolean => !isPlainObject(record) || Object.keys(record).length === 0;
