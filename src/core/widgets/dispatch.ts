import { isPlainObject } from '../records/fields';
import { log } from '../../platform/log';
import type { WidgetComponent, WidgetRecord } from './types';

/** A widget type whose layout depends on `display.value`: "list", "grid", or anything else. */
type ByDisplay = { list?: WidgetComponent | null; grid?: WidgetComponent | null; other: WidgetComponent | null };

/** null: a known type that draws nothing. */
type DispatchRow = WidgetComponent | ByDisplay | null;

export type DispatchTable = Readonly<Record<string, DispatchRow>>;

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
