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

type Fields = Readonly<Record<string, unknown>>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Builders' records carry numbers where text is meant (ids, phone numbers).
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function parseLink(link: Fields): LinkRecord {
  return {
    type: textOf(link.type),
    value: textOf(link.value),
    text: textOf(link.text),
    handle: textOf(link.handle),
    blog_handle: textOf(link.blog_handle),
  };
}

/** The item's link, or null when the item has no link with a type to follow. */
export function parseLinkItem(item: unknown): LinkItem | null {
  if (!isFields(item) || !isFields(item.link)) return null;
  const link = parseLink(item.link);
  if (link.type === '') return null;
  return { link, linkValue: textOf(item.linkValue), linkText: textOf(item.linkText) };
}
