/** @jest-environment node */
import { describeFinding, findingsOf, PHONE_PLATFORMS, type Finding } from './rules';

const WEBVIEW = '/node_modules/react-native-webview/lib/WebView.js';
const MAPS = '/node_modules/react-native-maps/lib/MapView.js';
const NATIVE_CAMERA = '/node_modules/expo-camera/build/ExpoCamera.js';
const ONESIGNAL = '/node_modules/react-native-onesignal/dist/index.js';

// A phone bundle as it should be, with neighbours of every rule that must not trip it.
const CLEAN = [
  '/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js',
  '\0polyfill:external-require',
  '/index.ts',
  '/src/platform/webview/index.native.tsx',
  '/src/platform/navigation/drawer-layout.native.tsx',
  WEBVIEW,
  MAPS,
  '/node_modules/expo-camera/build/CameraView.js',
  NATIVE_CAMERA,
  ONESIGNAL,
  // A library may pick its own web files on purpose; only ours are variants chosen by the bundler.
  '/node_modules/react-native-screens/src/components/Screen.web.tsx',
  '/node_modules/leaflet-geometry/index.js',
  '/node_modules/react-dom-props/index.js',
  '/src/core/web-address.ts',
  '\0shim:node_modules/leaflet/dist/leaflet-src.js',
  // The HTML renderer's parser and the stand-ins beside it.
  '/node_modules/htmlparser2/lib/Parser.js',
  '/node_modules/htmlparser2/node_modules/entities/lib/decode.js',
  '/src/platform/html-view/stand-ins/html-entity-trie.ts',
  '/src/platform/html-view/stand-ins/urijs.ts',
  '/src/platform/icons/stand-ins/ionicons.ts',
  '/node_modules/@firebase/component/dist/index.cjs.js',
  '/node_modules/@react-navigation/elements/node_modules/color/index.js',
  '/node_modules/@react-navigation/elements/node_modules/color/package-helper.js',
];

const without = (source: string) => CLEAN.filter((kept) => kept !== source);

describe('findingsOf', () => {
  it.each(PHONE_PLATFORMS)('finds nothing wrong in a clean %s bundle', (platform) => {
    expect(findingsOf(platform, CLEAN)).toEqual([]);
  });

  it.each([
    ['react-native-webview', 'its modules left out', without(WEBVIEW)],
    ['react-native-maps', 'its modules left out', without(MAPS)],
    ["expo-camera's native camera view", 'the package in without it', without(NATIVE_CAMERA)],
    ['react-native-onesignal', 'its modules left out', without(ONESIGNAL)],
    [
      'react-native-maps',
      'a package of a longer name in',
      [...without(MAPS), '/node_modules/react-native-maps-x/a.js'],
    ],
  ])('finds %s missing with %s', (module, _, sources) => {
    expect(findingsOf('ios', sources)).toEqual([{ platform: 'ios', kind: 'missing', module, why: expect.any(String) }]);
  });

  it.each([
    ['leaflet', '/node_modules/leaflet/dist/leaflet-src.js'],
    ['barcode-detector', '/node_modules/barcode-detector/dist/es/polyfill.js'],
    ['zxing-wasm', '/node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'],
    ['react-dom', '/node_modules/react-dom/cjs/react-dom-client.production.js'],
    ['react-dom', '/node_modules/some-lib/node_modules/react-dom/index.js'],
    ["expo-camera's web camera view", '/node_modules/expo-camera/build/ExpoCamera.web.js'],
    ['src/platform/map/index.web.tsx', '/src/platform/map/index.web.tsx'],
    ['src/platform/navigation/drawer-layout.web.tsx', '/src/platform/navigation/drawer-layout.web.tsx'],
    ['src/platform/storage/disk.web.ts', 'src\\platform\\storage\\disk.web.ts'],
  ])('finds %s as browser code', (module, source) => {
    expect(findingsOf('android', [...CLEAN, source])).toEqual([
      { platform: 'android', kind: 'web-only', module, why: expect.any(String) },
    ]);
  });

  it.each([
    ['react-native-reanimated', '/node_modules/react-native-reanimated/src/index.ts'],
    ['react-native-worklets', '/node_modules/react-native-worklets/src/index.ts'],
    ['react-native-gesture-handler', '/node_modules/react-native-gesture-handler/src/index.ts'],
    ['@react-navigation/drawer', '/node_modules/@react-navigation/drawer/lib/module/index.js'],
    ['react-native-drawer-layout', '/node_modules/react-native-drawer-layout/lib/module/views/Drawer.native.js'],
    ['urijs', '/node_modules/urijs/src/URI.js'],
    ['domutils', '/node_modules/domutils/lib/stringify.js'],
    ['dom-serializer', '/node_modules/dom-serializer/lib/index.js'],
    ["htmlparser2's index", '/node_modules/htmlparser2/lib/index.js'],
    ["entities' trie as numbers", '/node_modules/htmlparser2/node_modules/entities/lib/generated/decode-data-html.js'],
    ['idb', '/node_modules/idb/build/index.cjs'],
  ])('finds %s as code no phone screen draws with', (module, source) => {
    expect(findingsOf('ios', [...CLEAN, source])).toEqual([
      { platform: 'ios', kind: 'undrawn', module, why: expect.any(String) },
    ]);
  });

  it.each([
    ["@firebase/component's ES module build", ['/node_modules/@firebase/component/dist/esm/index.esm.js']],
    ["@firebase/logger's ES module build", ['/node_modules/@firebase/logger/dist/esm/index.esm.js']],
    ['color', ['/node_modules/@react-navigation/native-stack/node_modules/color/index.js']],
    ['color', ['/node_modules/color/index.js']],
  ])('finds %s in the bundle twice', (module, sources) => {
    expect(findingsOf('android', [...CLEAN, ...sources])).toEqual([
      { platform: 'android', kind: 'twice', module, why: expect.any(String) },
    ]);
  });

  it('names a package once, however many of its modules are in', () => {
    const leaflet = ['/node_modules/leaflet/dist/leaflet-src.js', '/node_modules/leaflet/dist/leaflet.css'];
    expect(findingsOf('android', [...CLEAN, ...leaflet]).map((finding) => finding.module)).toEqual(['leaflet']);
  });

  it('names each web variant of ours apart', () => {
    const variants = ['/src/platform/map/index.web.tsx', '/src/platform/webview/index.web.tsx'];
    expect(findingsOf('android', [...CLEAN, ...variants]).map((finding) => finding.module)).toEqual([
      'src/platform/map/index.web.tsx',
      'src/platform/webview/index.web.tsx',
    ]);
  });

  it('lists what is missing before what should not be there, for a bundle with the web variants', () => {
    const sources = [...without(WEBVIEW), '/src/platform/webview/index.web.tsx'];
    expect(findingsOf('ios', sources).map(({ kind, module }) => [kind, module])).toEqual([
      ['missing', 'react-native-webview'],
      ['web-only', 'src/platform/webview/index.web.tsx'],
    ]);
  });

  it('finds every phone module missing from an empty list', () => {
    expect(findingsOf('ios', []).map((finding) => finding.kind)).toEqual(['missing', 'missing', 'missing', 'missing']);
  });
});

describe('describeFinding', () => {
  it.each<Finding>([
    { platform: 'android', kind: 'missing', module: 'react-native-maps', why: 'the map on phones' },
    { platform: 'ios', kind: 'web-only', module: 'src/platform/map/index.web.tsx', why: 'a web variant' },
  ])('names the platform and the module of $kind $module', (finding) => {
    const line = describeFinding(finding);
    expect(line.startsWith(`${finding.platform}: ${finding.module} `)).toBe(true);
    expect(line).toContain(finding.why);
  });

  it('tells each kind of finding apart', () => {
    const finding: Finding = { platform: 'ios', kind: 'missing', module: 'leaflet', why: 'x' };
    const lines = (['missing', 'web-only', 'undrawn'] as const).map((kind) => describeFinding({ ...finding, kind }));
    expect(new Set(lines).size).toBe(lines.length);
  });
});
