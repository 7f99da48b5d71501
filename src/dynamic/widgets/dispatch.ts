import { storeWidgetRows, storeWidgetRows2 } from '../../catalogue/list-widgets';
import { imageWidgetRows } from '../../content/image-widgets';
import { isPlainObject } from '../../core/records/fields';
import { log } from '../../platform/log';
import type { WidgetComponent, WidgetRecord } from '../../core/widgets/types';

/** A widget type whose layout depends on `display.value`: "list", "grid", or anything else. */
type ByDisplay = { list?: WidgetComponent | null; grid?: WidgetComponent | null; other: WidgetComponent | null };

/** null: a known type that draws nothing. */
type DispatchRow = WidgetComponent | ByDisplay | null;

export type DispatchTable = Readonly<Record<string, DispatchRow>>;

const sharedRows = {
  ...imageWidgetRows,
  // Named by the builder but drawn by nothing in this runtime.
  'post.list.column': null,
  'post.list.row': null,
} as const satisfies DispatchTable;

/** What the dynamic screen draws for each widget type. */
export const dynamicScreenWidgets: DispatchTable = { ...sharedRows, ...storeWidgetRows };

/** The second variant of the dynamic screen draws the same, less the store blog and post widgets. */
export const dynamic2ScreenWidgets: DispatchTable = { ...sharedRows, ...storeWidgetRows2 };

const textOf = (record: unknown, field: string): string | undefined => {
  if (!isPlainObject(record)) return undefined;
  const value = record[field];
  return typeof value === 'string' ? value : undefined;
};

const reportedTypes = new Set<string>();

function isByDisplay(row: DispatchRow): row is ByDisplay {
  return row !== null && typeof row === 'object' && 'other' in row;
}

/** The component that draws a widget record, or null when nothing is drawn for it. */
export function widgetComponent(table: DispatchTable, widget: WidgetRecord): WidgetComponent | null {
  const type = textOf(widget.type, 'value') ?? '';
  const row = Object.prototype.hasOwnProperty.call(table, type) ? table[type] : undefined;
  if (row === undefined) {
    if (!reportedTypes.has(type)) {
      reportedTypes.add(type);
      log('widget type not drawn:', type);
    }
    return null;
  }
  if (!isByDisplay(row)) return row;
  const display = textOf(widget.display, 'value');
  if (display === 'list' && row.list !== undefined) return row.list;
  if (display === 'grid' && row.grid !== undefined) return row.grid;
  return row.other;
}
