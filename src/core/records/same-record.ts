import { isPlainObject } from './fields';

/**
 * Whether two values read from the database hold the same content. Every delivery is a fresh
 * object, and the order of a record's keys depends on who wrote it, so neither identity nor key
 * order says anything about a change.
 */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((value, index) => sameRecord(value, b[index]));
  }
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && sameRecord(a[key], b[key]))
  );
}
