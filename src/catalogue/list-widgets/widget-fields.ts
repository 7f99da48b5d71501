import { isPlainObject } from '../../core/records/fields';
import type { WidgetRecord } from '../../core/widgets/types';

/** The fields of a store widget record that the list widgets read. */
export type StoreWidgetFields = {
  /** The collection's or the blog's handle in the store. */
  handle: string | undefined;
  /** The store's order name for the grid and the sideways row. */
  sortBy: string | undefined;
  /** The store's order name for the collection list, which builders keep in another field. */
  listSortBy: string | undefined;
  isTitleShown: boolean;
  name: string;
};

const fieldsOf = (value: unknown): Readonly<Record<string, unknown>> => (isPlainObject(value) ? value : {});

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

export function storeWidgetFields(widget: WidgetRecord): StoreWidgetFields {
  const source = fieldsOf(widget.source);
  const titleShow = fieldsOf(widget.style).title_show;
  return {
    handle: textOf(source.handle),
    sortBy: textOf(fieldsOf(widget.sortBy).value),
    listSortBy: textOf(source.sort_by),
    // Hand-edited records carry the flag as text.
    isTitleShown: titleShow === true || titleShow === 'true',
    name: textOf(widget.name) ?? '',
  };
}
