import { isPlainObject } from '../backend/records/fields';
import type { WidgetRecord } from '../dynamic/widgets/types';

/** The id a content widget lists (`source.value`: a post category or a menu), or null when it names none. */
export function widgetSourceId(widget: WidgetRecord): string | null {
  const value = isPlainObject(widget.source) ? widget.source.value : undefined;
  const id =
    typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  return id.trim() === '' ? null : id;
}
