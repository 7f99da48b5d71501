import { collectionEntries } from '../../core/records/collection';
import { isPlainObject } from '../../core/records/fields';
import { sameRecord } from '../../core/records/same-record';
import type { WidgetRecord } from '../../core/widgets/types';
import { byWidgetOrder } from '../../core/widgets/widget-order';

/**
 * A widget as the screen draws it. Its key names the widget and the revision of its record: a
 * widget whose record changed is built anew and loads its data again, an unchanged one is kept.
 */
export type KeyedWidget = { key: string; id: string; revision: number; record: WidgetRecord };

function keyed(id: string, record: WidgetRecord, earlier: KeyedWidget | undefined): KeyedWidget {
  if (earlier && sameRecord(earlier.record, record)) return earlier;
  const revision = earlier ? earlier.revision + 1 : 0;
  return { key: `${id}@${revision}`, id, revision, record };
}

/**
 * The published widgets of a screen record by ascending order; equal orders keep their delivered
 * order and widgets without an order come last. Anything that is not a widget record is skipped.
 * A widget whose record is the same as in `previous` is the very object it was there.
 */
export function publishedWidgets(record: unknown, previous: readonly KeyedWidget[] = []): KeyedWidget[] {
  const widgets = isPlainObject(record) ? collectionEntries(record.widgets) : null;
  if (!widgets) return [];
  const earlier = new Map(previous.map((widget) => [widget.id, widget]));
  const published = widgets.filter(
    (entry): entry is [string, Record<string, unknown>] => isPlainObject(entry[1]) && entry[1].publish === true,
  );
  return byWidgetOrder(published).map(([id, widget]) => keyed(id, widget, earlier.get(id)));
}

/** Whether two widget lists draw the same: the same widgets, unchanged, in the same order. */
export const isSameDrawing = (a: readonly KeyedWidget[], b: readonly KeyedWidget[]): boolean =>
  a.length === b.length && a.every((widget, index) => widget === b[index]);

/** An empty delivery keeps what the screen shows; any other record replaces it. */
export const isEmptyRecord = (record: unknown): boolean => !isPlainObject(record) || Object.keys(record).length === 0;
