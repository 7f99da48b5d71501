import { packageDirOfSource } from '../bundled-sources';

export const PHONE_PLATFORMS = ['android', 'ios'] as const;
export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

export type Finding = {
  platform: PhonePlatform;
  /**
   * `missing`: a phone module the bundle lacks; `web-only`: browser code the bundle carries; `undrawn`:
   * a library that no phone screen draws with; `twice`: a package the bundle carries two copies or builds of.
   */
  kind: 'missing' | 'web-only' | 'undrawn' | 'twice';
  module: string;
  why: string;
};

type Matcher = (source: string) => boolean;
/** A module checked for by name. */
type NamedModule = { module: string; why: string; matches: Matcher };
/** Modules found by a pattern; `moduleOf` names the module a matching source is. */
type ModulePattern = { why: string; moduleOf: (source: string) => string | undefined };

const NODE_MODULES = 'node_modules/';

const slashed = (source: string) => source.replace(/\\/g, '/');

/** The package a bundled module is in and the module's path inside it. */
function packagePathOf(source: string): { name: string; file: string } | undefined {
  const dir = packageDirOfSource(source);
  if (!dir) return undefined;
  const path = slashed(source);
  return {
    name: dir.slice(dir.lastIndexOf(NODE_MODULES) + NODE_MODULES.length),
    file: path.slice(path.lastIndexOf(dir) + dir.length + 1),
  };
}

const inPackage =
  (name: string): Matcher =>
  (source) =>
    packagePathOf(source)?.name === name;

const isPackageFile =
  (name: string, file: string): Matcher =>
  (source) => {
    const found = packagePathOf(source);
    return found?.name === name && found.file === file;
  };

/** Our own modules, as paths from the project's root; undefined for packages and the bundler's stand-ins. */
function ownPathOf(source: string): string | undefined {
  const path = slashed(source).replace(/^\/+/, '');
  return path.includes('\0') || path.includes(NODE_MODULES) ? undefined : path;
}

// Each of these is the phone's own implementation of a platform kind: without it the kind runs its web
// variant, or nothing.
const PHONE_MODULES: NamedModule[] = [
  { module: 'react-native-webview', why: 'the web view on phones', matches: inPackage('react-native-webview') },
  { module: 'react-native-maps', why: 'the map on phones', matches: inPackage('react-native-maps') },
  {
    module: "expo-camera's native camera view",
    why: 'the scanner on phones',
    matches: isPackageFile('expo-camera', 'build/ExpoCamera.js'),
  },
  { module: 'react-native-onesignal', why: 'push on phones', matches: inPackage('react-native-onesignal') },
];

const byName = ({ module, why, matches }: NamedModule): ModulePattern => ({
  why,
  moduleOf: (source) => (matches(source) ? module : undefined),
});

// Code written for a browser: on a phone it is dead weight at best and a crash at worst.
const WEB_ONLY_MODULES: ModulePattern[] = [
  byName({ module: 'leaflet', why: 'the web map', matches: inPackage('leaflet') }),
  byName({ module: 'barcode-detector', why: "the browser's code scanner", matches: inPackage('barcode-detector') }),
  byName({ module: 'zxing-wasm', why: "the browser's code decoder", matches: inPackage('zxing-wasm') }),
  byName({ module: 'react-dom', why: "the browser's renderer", matches: inPackage('react-dom') }),
  byName({
    module: "expo-camera's web camera view",
    why: 'the web scanner',
    matches: isPackageFile('expo-camera', 'build/ExpoCamera.web.js'),
  }),
  {
    why: 'a web variant of a platform kind',
    moduleOf: (source) => {
      const path = ownPathOf(source);
      return path?.startsWith('src/platform/') && /\.web\.[^/]+$/.test(path) ? path : undefined;
    },
  },
];

// Installed for the browser's drawer or as a native module, but nothing a phone draws asks for their
// code: together they were a third of the phone bundle.
const UNDRAWN_MODULES: ModulePattern[] = (
  [
    ['react-native-reanimated', 'animations the phone screens make with the platform itself'],
    ['react-native-worklets', "the animation library's threads"],
    ['react-native-gesture-handler', 'gestures no phone screen recognises itself'],
    ['@react-navigation/drawer', "the browser's drawer"],
    ['react-native-drawer-layout', "the browser's drawer"],
    // The HTML renderer's helpers that module-stand-ins.js answers with a narrower module.
    ['urijs', 'an address library the renderer reads two calls of'],
    ['domutils', "DOM helpers the renderer reads an element's text with"],
    ['dom-serializer', 'an HTML serialiser the renderer never calls'],
  ] as const
)
  .map(([module, why]) => byName({ module, why, matches: inPackage(module) }))
  .concat(
    byName({
      module: "htmlparser2's index",
      why: 'the feed reader and DOM helpers beside the parser',
      matches: isPackageFile('htmlparser2', 'lib/index.js'),
    }),
    byName({
      module: "entities' trie as numbers",
      why: 'the same trie as a text is half the size',
      matches: isPackageFile('entities', 'lib/generated/decode-data-html.js'),
    }),
    // A JSON module has no place in a bytecode bundle's map, so the glyph maps cannot be looked for here:
    // the stand-ins table answers every request for their files.
    byName({ module: 'idb', why: 'IndexedDB, which a phone has none of', matches: inPackage('idb') }),
  );

// The SDK's app module is CommonJS on phones: the ES module builds of the parts it shares are a second copy.
const SECOND_BUILDS: ModulePattern[] = ['@firebase/component', '@firebase/logger'].map((name) =>
  byName({
    module: `${name}'s ES module build`,
    why: 'beside the CommonJS build the SDK shares',
    matches: isPackageFile(name, 'dist/esm/index.esm.js'),
  }),
);

/** Packages whose modules come from more than one copy of the package. */
function packagesInTwoCopies(platform: PhonePlatform, sources: readonly string[]): Finding[] {
  const copies = new Map<string, Set<string>>();
  for (const source of sources) {
    const dir = packageDirOfSource(source);
    const name = packagePathOf(source)?.name;
    if (dir && name) copies.set(name, (copies.get(name) ?? new Set()).add(dir));
  }
  return [...copies]
    .filter(([, dirs]) => dirs.size > 1)
    .map(([module, dirs]) => ({ platform, kind: 'twice', module, why: [...dirs].sort().join(', ') }));
}

const findingsIn = (
  platform: PhonePlatform,
  sources: readonly string[],
  kind: Finding['kind'],
  patterns: ModulePattern[],
): Finding[] =>
  patterns.flatMap(({ why, moduleOf }) =>
    [...new Set(sources.flatMap((source) => moduleOf(source) ?? []))].map((module): Finding => ({
      platform,
      kind,
      module,
      why,
    })),
  );

/** What is wrong with a phone bundle made of these sources (its source map's list): missing modules first. */
export function findingsOf(platform: PhonePlatform, sources: readonly string[]): Finding[] {
  const missing = PHONE_MODULES.filter(({ matches }) => !sources.some(matches)).map(({ module, why }): Finding => ({
    platform,
    kind: 'missing',
    module,
    why,
  }));
  return [
    ...missing,
    ...findingsIn(platform, sources, 'web-only', WEB_ONLY_MODULES),
    ...findingsIn(platform, sources, 'undrawn', UNDRAWN_MODULES),
    ...findingsIn(platform, sources, 'twice', SECOND_BUILDS),
    ...packagesInTwoCopies(platform, sources),
  ];
}

/** One plain line per finding, naming the platform and the module. */
export function describeFinding({ platform, kind, module, why }: Finding): string {
  const wrong = {
    missing: 'is missing from the bundle',
    'web-only': 'is in the bundle, but is browser code',
    undrawn: 'is in the bundle, but no phone screen draws with it',
    twice: 'is in the bundle twice',
  } satisfies Record<Finding['kind'], string>;
  return `${platform}: ${module} ${wrong[kind]} (${why})`;
}
