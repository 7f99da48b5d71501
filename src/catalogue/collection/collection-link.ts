import { isPlainObject } from '../../backend/records/fields';
import { anyText } from '../storefront/lenient-fields';

/** What the collection screen reads of the link that opened it. */
export type CollectionLink = {
  /** The collection's id in the store. */
  value: string;
  handle: string;
};

export function readCollectionLink(link: unknown): CollectionLink {
  const fields = isPlainObject(link) ? link : {};
  return { value: anyText.parse(fields.value), handle: anyText.parse(fields.handle) };
}
