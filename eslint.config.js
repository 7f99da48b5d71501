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
]);
