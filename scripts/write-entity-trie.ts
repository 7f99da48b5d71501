// Writes htmlparser2's trie of HTML character references as the text its stand-in holds (see
// module-stand-ins.js). Run again when htmlparser2 or its entities change:
// npx tsx scripts/write-entity-trie.ts
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const TARGET = join(__dirname, '..', 'src', 'platform', 'html-view', 'stand-ins', 'html-entity-trie.ts');

/** The trie as htmlparser2's own copy of entities builds it. */
function packagedTrie(): Uint16Array {
  const fromParser = createRequire(require.resolve('htmlparser2'));
  return (fromParser('entities/lib/generated/decode-data-html') as { default: Uint16Array }).default;
}

const PRINTABLE = /[ -~]/;

/** A string literal of the code units, escaping all but printable ASCII so that lone surrogates survive. */
function literalOf(units: Uint16Array): string {
  let body = '';
  for (const unit of units) {
    const char = String.fromCharCode(unit);
    body += char === "'" || char === '\\' || !PRINTABLE.test(char) ? `\\u${unit.toString(16).padStart(4, '0')}` : char;
  }
  return `'${body}'`;
}

const source = `// Written by scripts/write-entity-trie.ts from htmlparser2's copy of entities; do not edit.
// prettier-ignore
const TRIE = ${literalOf(packagedTrie())};

function codeUnits(text: string): Uint16Array {
  const units = new Uint16Array(text.length);
  for (let index = 0; index < text.length; index += 1) units[index] = text.charCodeAt(index);
  return units;
}

export default codeUnits(TRIE);
`;

if (require.main === module) writeFileSync(TARGET, source);
