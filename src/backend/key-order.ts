const INTEGER_KEY = /^-?(0|[1-9]\d*)$/;
const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

function asIntegerKey(key: string): number | null {
  if (!INTEGER_KEY.test(key)) return null;
  const value = Number(key);
  return value >= INT32_MIN && value <= INT32_MAX ? value : null;
}

/**
 * The database's order of keys: keys that read as 32-bit integers first, by value, then the others by
 * their text. Delivered records lose this order when their keys are integers (an object lists those
 * first, by value, but only the non-negative ones), so paging sorts by it.
 */
export function compareKeys(a: string, b: string): number {
  const x = asIntegerKey(a);
  const y = asIntegerKey(b);
  if (x !== null && y !== null) return x - y;
  if (x !== null) return -1;
  if (y !== null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
