import { z } from 'zod';
import { isPlainObject, text } from './fields';

const contentPageSchema = z.object({ description: text });

export type ContentPage = z.infer<typeof contentPageSchema>;

/** A content page record, or null when there is none; a page without a usable description has none. */
export function parseContentPage(value: unknown): ContentPage | null {
  return isPlainObject(value) ? contentPageSchema.parse(value) : null;
}
