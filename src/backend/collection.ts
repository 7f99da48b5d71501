import { isPlainObject } from './records/fields';

/**
 * The children of a collection record as [key, value] pairs, in the order delivered. The SDK hands a
 * record whose keys are small integers over as an array, with holes where keys are missing; both read
 * alike here, and holes are not children.
 */
export function collectionEntries(value: unknown): [string, unknown][] {
  if (Array.isArray(value)) {
    return value.flatMap((child: unknown, index) =>
      child === undefined || child === null ? [] : [[String(index), child] as [string, unknown]],
    );
  }
  return isPlainObject(value) ? Object.entries(value) : [];
}
