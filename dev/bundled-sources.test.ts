/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { packageDirOfSource, readMapSources } from './bundled-sources';

describe('packageDirOfSource', () => {
  it.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'node_modules/react-dom'],
    ['/node_modules/@firebase/database/dist/index.esm.js', 'node_modules/@firebase/database'],
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      'node_modules/react-native-web/node_modules/@react-native/normalize-colors',
    ],
    [
      '/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js',
      'node_modules/expo/node_modules/@expo/cli',
    ],
    ['node_modules\\zod\\lib\\index.mjs', 'node_modules/zod'],
  ])('reads %s as the package in %s', (source, dir) => {
    expect(packageDirOfSource(source)).toBe(dir);
  });

  it.each([
    ['our own module', '/src/app/App.tsx'],
    ['the entry', '/index.ts'],
    ['a bundler stand-in', '\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js'],
    ['a stand-in naming a package folder', '\0polyfill:node_modules/x/index.js'],
    ['a scope with no package', '/node_modules/@firebase'],
    ['an empty path', ''],
  ])('names no package for %s', (_, source) => {
    expect(packageDirOfSource(source)).toBeUndefined();
  });
});

describe('readMapSources', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'bundled-sources-test-'));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  async function mapOf(text: string): Promise<string> {
    const path = join(dir, 'index.js.map');
    await writeFile(path, text);
    return path;
  }

  it('gives the sources in the order the map lists them', async () => {
    const path = await mapOf(JSON.stringify({ version: 3, sources: ['/index.ts', '/src/a.ts'], mappings: '' }));
    expect(await readMapSources(path)).toEqual(['/index.ts', '/src/a.ts']);
  });

  it.each([
    ['no sources', '{"version":3}'],
    ['sources that are not texts', '{"sources":[1,2]}'],
    ['not an object', '"map"'],
    ['null', 'null'],
  ])('refuses a map with %s', async (_, text) => {
    const path = await mapOf(text);
    await expect(readMapSources(path)).rejects.toThrow('not a source map');
  });
});
