const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

/**
 * The layers of src/, top to bottom. A file imports from its own layer or from those below it; an
 * import that points up is a lint error. Tests live beside their code and keep the same rule.
 * In content/ and catalogue/ a folder named *-widgets holds a widget family, catalogue/storefront
 * is the store's service, and any other folder holds screens.
 */
const LAYERS = [
  ['app', ['src/app/**']],
  [
    'screens',
    [
      'src/dynamic/**',
      'src/shop/**',
      'src/preview/**',
      'src/content/!(*-widgets)/**',
      'src/catalogue/!(*-widgets|storefront)/**',
    ],
  ],
  ['widgets', ['src/content/*-widgets/**', 'src/catalogue/*-widgets/**']],
  ['links', ['src/links/**']],
  ['services', ['src/backend/**', 'src/catalogue/storefront/**']],
  ['core', ['src/core/**']],
  ['platform', ['src/platform/**']],
];

const layerZones = LAYERS.slice(1).map(([name, target], index) => ({
  target,
  from: LAYERS.slice(0, index + 1).flatMap(([, paths]) => paths),
  message: `The ${name} layer imports only from its own layer or from those below it (see ARCHITECTURE.md).`,
}));

/**
 * The store's service is reached through its index (the client and what its callers need), or, from
 * tests, through its fixtures; the files behind them are its own business.
 */
const storefrontZone = {
  target: ['src/!(catalogue)/**', 'src/catalogue/!(storefront)/**'],
  from: 'src/catalogue/storefront',
  except: ['./index.ts', './test-fixtures.ts'],
  message: 'Import the store service through catalogue/storefront (its index.ts), or its test-fixtures in a test.',
};

/**
 * Libraries that only one room of src/ may import: the platform kind that wraps them, so that the rest
 * of the app sees our types and a phone bundle or a browser bundle gets only the variant meant for it.
 * A name stands for the package and everything under it. The database SDK serves several kinds (the
 * database, auth, the app they share), so all of src/platform may import it, and so may tests, which
 * reach the local backend with it. Tests may mock any of them by name: jest.mock is no import.
 */
const LIBRARY_ROOMS = [
  { libraries: ['@react-navigation'], room: 'src/platform/navigation' },
  { libraries: ['firebase', '@firebase'], room: 'src/platform', tests: true },
  { libraries: ['react-native-webview'], room: 'src/platform/webview' },
  { libraries: ['react-native-maps', 'leaflet'], room: 'src/platform/map' },
  { libraries: ['expo-camera', 'barcode-detector', 'zxing-wasm'], room: 'src/platform/scanner' },
  { libraries: ['react-native-onesignal'], room: 'src/platform/push' },
];

const isWithin = (folder, room) => folder === room || folder.startsWith(`${room}/`);
const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * One block per room, and one for its tests, each listing every library that room may not import.
 * A later block replaces an earlier one's list for the files both match, so the blocks go from src/
 * down to the deepest room, each room's tests after the room itself.
 */
const libraryBlocks = ['src', ...new Set(LIBRARY_ROOMS.map(({ room }) => room))]
  .sort((a, b) => a.split('/').length - b.split('/').length)
  .flatMap((folder) =>
    [false, true].map((isTest) => ({
      files: [`${folder}/**/*${isTest ? '.test' : ''}.ts`, `${folder}/**/*${isTest ? '.test' : ''}.tsx`],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: LIBRARY_ROOMS.filter(({ room, tests }) => !isWithin(folder, room) && !(isTest && tests)).map(
              ({ libraries, room, tests }) => ({
                regex: `^(${libraries.map(escapeRegex).join('|')})(/|$)`,
                message: `Only ${room}${tests ? ' and tests' : ''} may import this library (see ARCHITECTURE.md).`,
              }),
            ),
          },
        ],
      },
    })),
  );

/**
 * Browser objects that a phone does not have: outside *.web.ts(x) files they would ship in the phone
 * bundles. A shared file that truly needs a browser check keeps it guarded, with its reason in the
 * disable comment.
 */
const BROWSER_GLOBALS = ['document', 'window', 'localStorage', 'navigator'];
const browserOnly = (name) =>
  `\`${name}\` exists only in a browser: keep it in a .web.ts(x) file, or guard it and say why.`;

/**
 * The navigation layer carries any route; outside it and the links, what opens a screen is typed
 * against the screen ids (`ScreenNavigator`, `ScreenRoute` and the openers of src/links).
 */
const UNTYPED_NAVIGATION = ['Navigator', 'NavRoute', 'NavScreen', 'NavScreenProps', 'ScreenLoader', 'rootNavigator'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'test-output/*', '.expo/*', 'node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, storefrontZone] }],
    },
  },
  ...libraryBlocks,
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/links/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/navigation', '**/platform/navigation/types'],
              importNames: UNTYPED_NAVIGATION,
              message: 'Screens open screens through src/links: take its ScreenNavigator and ScreenRoute.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.web.ts', 'src/**/*.web.tsx', 'src/**/*.web.test.ts', 'src/**/*.web.test.tsx'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS.map((name) => ({ name, message: browserOnly(name) }))],
      'no-restricted-properties': [
        'error',
        ...BROWSER_GLOBALS.map((property) => ({
          object: 'globalThis',
          property,
          message: browserOnly(property),
        })),
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name='iframe']",
          message: browserOnly('<iframe>'),
        },
        {
          selector:
            ":matches(CallExpression[callee.name='createElement'], CallExpression[callee.property.name='createElement'])[arguments.0.value='iframe']",
          message: browserOnly('<iframe>'),
        },
      ],
    },
  },
]);
