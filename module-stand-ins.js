/* global __dirname -- Metro and jest load this table as CommonJS */
// The HTML renderer's helper libraries are each used for a sliver of what they bundle: these requests are
// answered, for Metro and for jest alike, by the library's own narrower module or by a small module of ours
// that does the same for what the renderer asks of it. Keyed by the request exactly as the library writes it.
const { join } = require('node:path');

const standIn = (file) => join(__dirname, 'src', 'platform', 'html-view', 'stand-ins', file);

/** @type {Record<string, string>} */
const MODULE_STAND_INS = {
  // The parser is all the render engine takes; the package's index adds a feed reader and every DOM helper.
  htmlparser2: require.resolve('htmlparser2/lib/Parser'),
  // Only an element's text is read; the package brings an HTML serialiser with two more entity tables.
  domutils: standIn('text-content.ts'),
  // htmlparser2's entity trie as one text: Hermes keeps it in half the bytes of the same numbers in an array.
  './generated/decode-data-html': standIn('html-entity-trie.ts'),
  // Two calls that read an address, without URI.js's domain list, punycode and IPv6 helpers.
  urijs: standIn('urijs.ts'),
};

module.exports = { MODULE_STAND_INS };
