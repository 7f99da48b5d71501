/** One entry of a collection record: its key in the database and its value. */
export type CollectionEntry = readonly [key: string, value: unknown];

/**
 * The entries of a collection record in key order, or null when the value is no collection.
 *
 * The database SDK hands over a map whose keys are small integers as an array, with a hole for
 * every missing key, so an array is read as the keyed map it stands for: indexes become the keys and
 * holes (and null entries, which the database never stores) are skipped.
 */
export function collectionEntries(value: unknown): CollectionEntry[] | null {
  if (typeof value !== 'object' || value === null) return null;
  return Object.entries(value).filter((entry) => entry[1] !== undefined && entry[1] !== null);
}
