const GROUP_SIZES = [2, 1, 1, 1, 3] as const;

function random16BitValues(count: number): number[] {
  const cryptoSource = globalThis.crypto;
  if (typeof cryptoSource?.getRandomValues === 'function') {
    return Array.from(cryptoSource.getRandomValues(new Uint16Array(count)));
  }
  return Array.from({ length: count }, () => Math.floor(Math.random() * 0x10000));
}

/** A fresh element key: 8-4-4-4-12 lowercase hex digits, every digit random (not a version-4 id). */
export function newGuid(): string {
  const values = random16BitValues(8).map((value) => value.toString(16).padStart(4, '0'));
  let next = 0;
  return GROUP_SIZES.map((size) => {
    const group = values.slice(next, next + size).join('');
    next += size;
    return group;
  }).join('-');
}
