import { z } from 'zod';
import { isPlainObject, number, text } from './fields';

const menuLinkSchema = z.object({
  id: text,
  name: text,
  order: number,
  // Kept as given: several values mean "top level", and the tree decides which.
  parentid: z.union([z.string(), z.number(), z.boolean(), z.null()]).optional().catch(undefined),
  /** Read by the link router. */
  link: z.unknown(),
});

/** A menu link as delivered, under its key in the menu record. */
export type MenuLink = {
  readonly key: string;
  readonly id: string;
  readonly name: string;
  readonly order?: number;
  readonly parentid?: string | number | boolean | null;
  readonly link?: unknown;
};

/** A menu link record, or null for a child that is not a record. The id is the key where the record has none. */
export function parseMenuLink(key: string, value: unknown): MenuLink | null {
  if (!isPlainObject(value)) return null;
  const { id, name, order, parentid, link } = menuLinkSchema.parse(value);
  return { key, id: id === undefined || id.trim() === '' ? key : id, name: name ?? '', order, parentid, link };
}
