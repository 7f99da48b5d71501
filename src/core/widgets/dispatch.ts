import { z } from 'zod';
import { isPlainObject, record, text } from '../records/fields';
import { log } from '../../platform/log';
import type { WidgetComponent, WidgetRecord } from './types';

/** A widget type whose layout depends on `display.value`: "list", "grid", or anything else. */
export type DisplayRow = {
  list?: WidgetComponent | null;
  grid?: WidgetComponent | null;
  other: WidgetComponent | null;
};

/** null: a known type that draws nothing. */
type DispatchRow = WidgetComponent | DisplayRow | null;

export type DispatchTable = Readonly<Record<string, DispatchRow>>;

// Builders' records name the kind of a widget as `type.value` and its layout as `display.value`.
const widgetKind = z.object({ type: record({ value: text }), display: record({ value: text }) });

const reportedTypes = new Set<string>();

function isDisplayRow(row: DispatchRow): row is DisplayRow {
  return row !== null && typeof row === 'object' && 'other' in row;
}

/** The component that draws a widget record, or null when nothing is drawn for it. */
export function widgetComponent(table: DispatchTable, widget: WidgetRecord): WidgetComponent | null {
  const kind = widgetKind.parse(widget);
  const type = kind.type?.value ?? '';
  const row = Object.prototype.hasOwnProperty.call(table, type) ? table[type] : undefined;
  if (row === undefined) {
    if (!reportedTypes.has(type)) {
      reportedTypes.add(type);
      log('widget type not drawn:', type);
    }
    return null;
  }
  if (!isDisplayRow(row)) return row;
  const display = kind.display?.value;
  if (display === 'list' && row.list !== undefined) return row.list;
  if (display === 'grid' && row.grid !== undefined) return row.grid;
  return row.other;
}

const rawKind = (widget: WidgetRecord): string =>
  [widget.type, widget.display].map((field) => String(isPlainObject(field) ? field.value : undefined)).join('\u0000');

/**
 * The components that draw these widgets, each once. Widgets are told apart by their kind as it stands
 * in the record first, so that a long screen is not parsed widget by widget.
 */
export function widgetComponentsOf(table: DispatchTable, widgets: readonly WidgetRecord[]): Set<WidgetComponent> {
  const kinds = new Map<string, WidgetRecord>();
  for (const widget of widgets) {
    const kind = rawKind(widget);
    if (!kinds.has(kind)) kinds.set(kind, widget);
  }
  const components = new Set<WidgetComponent>();
  for (const widget of kinds.values()) {
    const component = widgetComponent(table, widget);
    if (component) components.add(component);
  }
  return components;
}

/** Every component the table can draw a widget with, each once. */
export function tableComponents(table: DispatchTable): Set<WidgetComponent> {
  const components = new Set<WidgetComponent>();
  for (const row of Object.values(table)) {
    const drawn = isDisplayRow(row) ? [row.list, row.grid, row.other] : [row];
    for (const component of drawn) if (component) components.add(component);
  }
  return components;
}
