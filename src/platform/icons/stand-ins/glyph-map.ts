/**
 * A glyph map from its compact form: the names joined by commas, each written as one character counting,
 * from '0', the characters it shares with the name before, then the rest of it; `runs` pairs the index of a
 * name with its code point, from which the names after it count up by one until the next pair.
 */
export function glyphMap(names: string, runs: readonly number[]): Record<string, number> {
  const map: Record<string, number> = {};
  let previous = '';
  let run = 0;
  let codePoint = 0;
  names.split(',').forEach((written, index) => {
    const name = previous.slice(0, written.charCodeAt(0) - '0'.charCodeAt(0)) + written.slice(1);
    if (runs[run] === index) {
      codePoint = runs[run + 1] ?? codePoint;
      run += 2;
    }
    map[name] = codePoint;
    codePoint += 1;
    previous = name;
  });
  return map;
}
