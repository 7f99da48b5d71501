/* global __dirname -- Metro and jest load this table as CommonJS */
// Libraries of which the app uses a sliver: these requests are answered, for Metro and for jest alike, by
// the library's own narrower module or by a small module of ours that does the same for what is asked of
// it. Keyed by the request exactly as the library writes it.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const platformFile = (...path) => join(__dirname, 'src', 'platform', ...path);
const htmlStandIn = (file) => platformFile('html-view', 'stand-ins', file);
const ramdaStandIn = (file) => htmlStandIn(join('ramda', file));
const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

/** @type {Record<string, string>} */
const MODULE_STAND_INS = {
  // The parser is all the render engine takes; the package's index adds a feed reader and every DOM helper.
  htmlparser2: require.resolve('htmlparser2/lib/Parser'),
  // Only an element's text is read; the package brings an HTML serialiser with two more entity tables.
  domutils: htmlStandIn('text-content.ts'),
  // htmlparser2's entity trie as one text: Hermes keeps it in half the bytes of the same numbers in an array.
  './generated/decode-data-html': htmlStandIn('html-entity-trie.ts'),
  // Two calls that read an address, without URI.js's domain list, punycode and IPv6 helpers.
  urijs: htmlStandIn('urijs.ts'),
  // The dozen functions the HTML renderer takes from ramda, without the currying and dispatching machinery
  // (some forty modules) its own bring.
  ramda: ramdaStandIn('index.ts'),
  ...Object.fromEntries(
    [
      ['compose', 'compose.ts'],
      ['equals', 'equals.ts'],
      ['identity', 'identity.ts'],
      ['isNil', 'is-nil.ts'],
      ['mergeDeepRight', 'merge-deep-right.ts'],
      ['mergeRight', 'merge-right.ts'],
      ['not', 'not.ts'],
      ['omit', 'omit.ts'],
      ['pick', 'pick.ts'],
      ['pickBy', 'pick-by.ts'],
      ['pipe', 'pipe.ts'],
    ].map(([name, file]) => [`ramda/src/${name}`, ramdaStandIn(file)]),
  ),
};

/**
 * Only in the phones' bundles, whose every byte is read at start: the icon sets' glyph maps written
 * compactly (a map of names as an object literal is Hermes' largest way to hold it). The browser's
 * scripts, which are gzipped, keep the packages' own. Keyed by the file, however a module asks for it:
 * the icon sets by a relative path, the app by the package's.
 * @type {Record<string, string>}
 */
const PHONE_FILE_STAND_INS = {
  [`${GLYPH_MAPS}/Ionicons.json`]: platformFile('icons', 'stand-ins', 'ionicons.ts'),
  [`${GLYPH_MAPS}/FontAwesome.json`]: platformFile('icons', 'stand-ins', 'font-awesome.ts'),
  [`${GLYPH_MAPS}/SimpleLineIcons.json`]: platformFile('icons', 'stand-ins', 'simple-line-icons.ts'),
};

/**
 * Only in the phones' bundles.
 * @type {Record<string, string>}
 */
const PHONE_MODULE_STAND_INS = {
  // The SDK's app module is CommonJS on phones and its database and auth are ES modules, each of which asked
  // for its own build of the parts they share: one build each, so one registry of the SDK's components.
  '@firebase/component': require.resolve('@firebase/component'),
  '@firebase/logger': require.resolve('@firebase/logger'),
  // The SDK keeps heartbeats in IndexedDB where there is one; a phone has none.
  idb: platformFile('firebase', 'stand-ins', 'idb.ts'),
};

// Packages nested, in identical copies, under several others (color 4 under three of React Navigation's):
// a phone bundle takes every copy's modules from the one under the named holder.
const ONE_COPY_HOLDERS = { color: '@react-navigation/elements', 'color-string': '@react-navigation/elements' };
const NESTED_MODULE = /^(.*node_modules\/)((?:@[^/]+\/)?[^/]+)\/node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/;

const versionIn = (packageDir) => {
  try {
    return JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')).version;
  } catch {
    return undefined;
  }
};

/** The same module in the holder's copy of its package, when that copy is of the same version. */
function oneCopyOf(filePath) {
  const nested = NESTED_MODULE.exec(filePath.replace(/\\/g, '/'));
  if (!nested) return filePath;
  const [, modules, holder, name, rest] = nested;
  const kept = ONE_COPY_HOLDERS[name];
  if (!kept || kept === holder) return filePath;
  const keptDir = `${modules}${kept}/node_modules/${name}`;
  const version = versionIn(`${modules}${holder}/node_modules/${name}`);
  return version !== undefined && versionIn(keptDir) === version ? `${keptDir}/${rest}` : filePath;
}

const isPhone = (platform) => platform === 'android' || platform === 'ios';

/** The stand-ins a bundle for this platform takes by request; on phones also `PHONE_FILE_STAND_INS` by file. */
const standInsFor = (platform) =>
  isPhone(platform) ? { ...MODULE_STAND_INS, ...PHONE_MODULE_STAND_INS } : MODULE_STAND_INS;

/** The phone stand-in of a file under node_modules, when there is one. */
function fileStandInOf(filePath) {
  const path = filePath.replace(/\\/g, '/');
  const inModules = path.lastIndexOf('node_modules/');
  return inModules < 0 ? undefined : PHONE_FILE_STAND_INS[path.slice(inModules + 'node_modules/'.length)];
}

/** Metro's `resolveRequest`: a stand-in where there is one, and on phones one copy of identical packages. */
function resolveRequest(context, moduleName, platform) {
  const standIn = standInsFor(platform)[moduleName];
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (!isPhone(platform) || resolution.type !== 'sourceFile') return resolution;
  return { ...resolution, filePath: fileStandInOf(resolution.filePath) ?? oneCopyOf(resolution.filePath) };
}

module.exports = { standInsFor, PHONE_FILE_STAND_INS, resolveRequest };
