// Writes the data the stand-ins of module-stand-ins.js hold, from the packages they stand in for: htmlparser2's
// trie of HTML character references, and the glyph maps of the icon sets the app draws. Run again when one
// of those packages changes: npx tsx scripts/write-stand-in-data.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const HEADER = '// Written by scripts/write-stand-in-data.ts';

// Each icon set the app draws, with the file its stand-in is written to.
const GLYPH_SETS = { Ionicons: 'ionicons', FontAwesome: 'font-awesome', SimpleLineIcons: 'simple-line-icons' };

const packagedGlyphMap = (name: string): Record<string, number> =>
  JSON.parse(
    readFileSync(
      require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${name}.json`),
      'utf8',
    ),
  ) as Record<string, number>;

const PRINTABLE = /[ -~]/;

/** A string literal of the code units, escaping all but printable ASCII so that lone surrogates survive. */
function literalOf(units: Iterable<number>): string {
  let body = '';
  for (const unit of units) {
    const char = String.fromCharCode(unit);
    const isPlain = char !== "'" && char !== '\\' && PRINTABLE.test(char);
    body += isPlain ? char : `\\u${unit.toString(16).padStart(4, '0')}`;
  }
  return `'${body}'`;
}

function trieSource(): string {
  const fromParser = createRequire(require.resolve('htmlparser2'));
  const trie = (fromParser('entities/lib/generated/decode-data-html') as { default: Uint16Array }).default;
  return `${HEADER} from htmlparser2's copy of entities; do not edit.
// prettier-ignore
const TRIE = ${literalOf(trie)};

function codeUnits(text: string): Uint16Array {
  const units = new Uint16Array(text.length);
  for (let index = 0; index < text.length; index += 1) units[index] = text.charCodeAt(index);
  return units;
}

export default codeUnits(TRIE);
`;
}

// The first character of a written name counts the characters it shares with the name before, from '0'.
const SHARED_START = 48;
const MOST_SHARED = 40;

// The words written as one capital letter each (names have none of their own): as many as there are capitals.
const WORD_CODES = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The words of the names' written parts that spare the most characters when written as one. */
function mostSparingWords(parts: readonly string[]): string[] {
  const spared = new Map<string, number>();
  for (const word of parts.flatMap((part) => part.split('-'))) {
    if (word.length > 2) spared.set(word, (spared.get(word) ?? 0) + word.length - 1);
  }
  return [...spared]
    .sort(([a, byA], [b, byB]) => byB - byA || (a < b ? -1 : 1))
    .slice(0, WORD_CODES.length)
    .map(([word]) => word)
    .sort((a, b) => b.length - a.length || (a < b ? -1 : 1));
}

/**
 * The names front-coded, their most frequent words as capitals, and [index, code point] where the names
 * stop counting up by one.
 */
function glyphMapSource(name: string): string {
  const entries = Object.entries(packagedGlyphMap(name));
  const shared: number[] = [];
  const runs: number[] = [];
  entries.forEach(([glyph, codePoint], index) => {
    const previous = entries[index - 1];
    let length = 0;
    while (previous && length < MOST_SHARED && previous[0][length] === glyph[length] && length < glyph.length) {
      length += 1;
    }
    shared.push(length);
    if (!previous || codePoint !== previous[1] + 1) runs.push(index, codePoint);
  });
  const parts = entries.map(([glyph], index) => glyph.slice(shared[index]));
  const words = mostSparingWords(parts);
  const written = parts.map(
    (part, index) =>
      String.fromCharCode(SHARED_START + (shared[index] ?? 0)) +
      words.reduce((text, word, code) => text.replaceAll(word, WORD_CODES.charAt(code)), part),
  );
  return `${HEADER} from @expo/vector-icons' ${name} glyph map; do not edit.
import { glyphMap } from './glyph-map';

// prettier-ignore
export default glyphMap(${literalOf([...written.join(',')].map((char) => char.charCodeAt(0)))}, [${runs.join(',')}], '${words.join(',')}');
`;
}

if (require.main === module) {
  writeFileSync(join(ROOT, 'src', 'platform', 'html-view', 'stand-ins', 'html-entity-trie.ts'), trieSource());
  for (const [name, file] of Object.entries(GLYPH_SETS)) {
    writeFileSync(join(ROOT, 'src', 'platform', 'icons', 'stand-ins', `${file}.ts`), glyphMapSource(name));
  }
}
