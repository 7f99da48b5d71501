const SHARED_START = '0'.charCodeAt(0);
const FIRST_WORD = 'A'.charCodeAt(0);
const WORD_CODE = /[A-Z]/g;

/**
 * A glyph map from its compact form: the names joined by commas, each written as one character counting,
 * from '0', the characters it shares with the name before, then the rest of it, in which a capital stands
 * for a word of `words` (joined by commas, 'A' for the first); `runs` pairs the index of a name with its code
 * point, from which the names after it count up by one until the next pair.
 */
export function glyphMap(names: string, runs: readonly number[], words: string): Record<string, number> {
  const wordOfCode = words.split(',');
  const map: Record<string, number> = {};
  let previous = '';
  let run = 0;
  let codePoint = 0;
  names.split(',').forEach((written, index) => {
    const rest = written.slice(1).replace(WORD_CODE, (code) => wordOfCode[code.charCodeAt(0) - FIRST_WORD] ?? code);
    const name = previous.slice(0, written.charCodeAt(0) - SHARED_START) + rest;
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
