import { z } from 'zod';
import { record, text } from '../records/fields';
import type { WidgetRecord } from './types';

const widgetSource = z.object({ source: record({ value: text }) });

/** The id a widget lists (`source.value`: a post category, a menu), or null when it names none. */
export function widgetSourceId(widget: WidgetRecord): string | null {
  const id = widgetSource.parse(widget).source?.value ?? '';
  return id.trim() === '' ? null : id;
}
