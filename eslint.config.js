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
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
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
