import { z } from 'zod';
import { flag, record, text } from '../../core/records/fields';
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

const storeWidget = z.object({
  source: record({ handle: text, sort_by: text }),
  sortBy: record({ value: text }),
  // Hand-edited records carry the flag as text.
  style: record({ title_show: flag }),
  name: text,
});

export function storeWidgetFields(widget: WidgetRecord): StoreWidgetFields {
  const { source, sortBy, style, name } = storeWidget.parse(widget);
  return {
    handle: source?.handle,
    sortBy: sortBy?.value,
    listSortBy: source?.sort_by,
    isTitleShown: style?.title_show === true,
    name: name ?? '',
  };
}
