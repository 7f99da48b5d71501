import { z } from 'zod';
import { isPlainObject, record, textOrEmpty } from '../core/records/fields';

/** The `link` field of an item, every field read as text (empty where absent). */
export type LinkRecord = {
  type: string;
  value: string;
  text: string;
  handle: string;
  blog_handle: string;
};

/** A tapped item reduced to what the router reads. */
export type LinkItem = {
  link: LinkRecord;
  /** Beside the link record; read only by "shopifypagecontent" links. */
  linkValue: string;
  linkText: string;
};

const linkItem = z.object({
  link: record({
    type: textOrEmpty,
    value: textOrEmpty,
    text: textOrEmpty,
    handle: textOrEmpty,
    blog_handle: textOrEmpty,
  }),
  linkValue: textOrEmpty,
  linkText: textOrEmpty,
});

/** The item's link, or null when the item has no link with a type to follow. */
export function parseLinkItem(item: unknown): LinkItem | null {
  if (!isPlainObject(item)) return null;
  // Builders' records carry numbers where text is meant (ids, phone numbers).
  const { link, linkValue, linkText } = linkItem.parse(item);
  if (!link || link.type === '') return null;
  return { link, linkValue, linkText };
}
