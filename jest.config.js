/* global __dirname -- jest loads its configuration as CommonJS */
const { readdirSync, readFileSync } = require('node:fs');
const { join, sep } = require('node:path');
const { PHONE_FILE_STAND_INS, standInsFor } = require('./module-stand-ins');

const TEST_FILE = /\.test\.tsx?$/;
const LEADING_DOCBLOCK = /^\s*\/\*\*[\s\S]*?\*\//;

/** The test files under `folder`, as paths from this directory with forward slashes. */
function testFilesUnder(folder) {
  return readdirSync(join(__dirname, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => TEST_FILE.test(file))
    .map((file) => join(folder, file).split(sep).join('/'));
}

function declaresNodeEnvironment(file) {
  const docblock = LEADING_DOCBLOCK.exec(readFileSync(join(__dirname, file), 'utf8'));
  return docblock !== null && /@jest-environment\s+node\b/.test(docblock[0]);
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// A test in a node environment talks to the local backend or a test server over real sockets; what it checks
// is the same on either phone, and a second run would only double the slowest files.
const backendTests = testFilesUnder('src').filter(declaresNodeEnvironment);

/** @type {import('jest').Config} */
const shared = {
  resolver: 'react-native-worklets/jest/resolver',
  // The tests run as phones, with the same modules the phones' bundles carry.
  moduleNameMapper: Object.fromEntries([
    ...Object.entries(standInsFor('ios')).map(([request, file]) => [`^${escapeRegExp(request)}$`, file]),
    // A file's stand-in answers every request that ends in the file's path inside its package.
    ...Object.entries(PHONE_FILE_STAND_INS).map(([path, file]) => [
      `/${escapeRegExp(path.slice(path.indexOf('/build/') + '/build/'.length))}$`,
      file,
    ]),
  ]),
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/test-setup/mocks.ts'],
  setupFilesAfterEnv: ['<rootDir>/test-setup/console-guard.ts'],
  testEnvironmentOptions: { customExportConditions: ['require', 'react-native', 'node'] },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|firebase|@firebase/.*))',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // A first render in a file pays for loading its modules; on a busy machine, with both phones running
  // side by side, that alone has passed 15 s.
  testTimeout: 30_000,
  projects: [
    // The iOS run also takes the tests that need no second phone: the local backend's own tests, the
    // tests against it, the web-only ones (react-native swapped for react-native-web) and the build's.
    {
      ...shared,
      preset: 'jest-expo/ios',
      displayName: { name: 'iOS', color: 'white' },
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/dev/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/*.test.ts?(x)',
      ],
    },
    {
      ...shared,
      preset: 'jest-expo/android',
      displayName: { name: 'Android', color: 'blueBright' },
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.web\\.test\\.tsx?$',
        ...backendTests.map((file) => `/${escapeRegExp(file)}$`),
      ],
    },
  ],
};
