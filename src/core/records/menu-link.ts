import { isPlainObject } from './fields';

/** A menu link as delivered; `parentid` is kept as given, since several values mean "top level". */
export type MenuLink = {
  readonly key: string;
  readonly id: string;
  readonly name: string;
  readonly order?: number;
  readonly parentid?: string | number | boolean | null;
  /** Read by the link router. */
  readonly link?: unknown;
};

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

function orderOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

function parentOf(value: unknown): MenuLink['parentid'] {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value === null
    ? value
    : undefined;
}

/** A menu link record, or null for a child that is not a record. The id is the key where the record has none. */
export function parseMenuLink(key: string, value: unknown): MenuLink | null {
  if (!isPlainObject(value)) return null;
  const id = textOf(value.id);
  return {
    key,
    id: id === undefined || id.trim() === '' ? key : id,
    name: textOf(value.name) ?? '',
    order: orderOf(value.order),
    parentid: parentOf(value.parentid),
    link: value.link,
  };
}
