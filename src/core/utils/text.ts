export function isNullOrUndefined(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

export function stringIsEmpty(value: unknown): boolean {
  if (isNullOrUndefined(value) || value === false || value === 0) return true;
  return typeof value === 'string' && value.trim() === '';
}

const TAG = /<[^>]+>/g;

/** Plain text of a record's HTML for titles and summaries; only the first "&nbsp;" is dropped. */
export function removeHtmlTag(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.replace(TAG, '').replace('&nbsp;', '');
}
