/** @jest-environment node */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { dropSourceMaps, writeThirdPartyNotices } from './third-party-notices';

type Package = { dir: string; name: string; version: string; license?: unknown; files?: Record<string, string> };

const PACKAGES: Package[] = [
  { dir: 'node_modules/alpha', name: 'alpha', version: '1.0.0', license: 'MIT', files: { LICENSE: 'Alpha licence' } },
  {
    dir: 'node_modules/@scope/beta',
    name: '@scope/beta',
    version: '2.0.0',
    license: 'Apache-2.0',
    files: { 'dist/index.js': '/**\n * @license\n * Copyright Beta Makers\n */\nconst url = "a/*b";\nexport {};\n' },
  },
  {
    dir: 'node_modules/alpha/node_modules/gamma',
    name: 'gamma',
    version: '3.0.0',
    license: { type: 'BSD-2-Clause' },
    files: { 'LICENSE.md': 'Gamma licence', NOTICE: 'Gamma notice' },
  },
  {
    dir: 'node_modules/one/node_modules/twin',
    name: 'twin',
    version: '1.0.0',
    license: 'ISC',
    files: { license: 'Twin' },
  },
  {
    dir: 'node_modules/two/node_modules/twin',
    name: 'twin',
    version: '1.0.0',
    license: 'ISC',
    files: { license: 'Twin' },
  },
  {
    dir: 'node_modules/unused',
    name: 'unused',
    version: '9.9.9',
    license: 'MIT',
    files: { LICENSE: 'Unused licence' },
  },
];

const MAPS = {
  'index-1.js.map': [
    '/index.ts',
    '/src/app/App.tsx',
    '/node_modules/alpha/index.js',
    '/node_modules/@scope/beta/dist/index.js',
  ],
  'chunk-2.js.map': ['\0shim:alpha/x.js', '/node_modules/alpha/node_modules/gamma/lib/a.js'],
  'chunk-3.js.map': ['/node_modules/one/node_modules/twin/a.js', '/node_modules/two/node_modules/twin/a.js'],
};

let root: string;
let scriptsDir: string;

async function put(path: string, text: string): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, text);
}

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'notices-test-'));
  scriptsDir = join(root, 'dist/scripts');
  for (const { dir, name, version, license, files = {} } of PACKAGES) {
    await put(join(root, dir, 'package.json'), JSON.stringify({ name, version, license }));
    for (const [file, text] of Object.entries(files)) await put(join(root, dir, file), text);
  }
  for (const [map, sources] of Object.entries(MAPS)) {
    await put(join(scriptsDir, map), JSON.stringify({ version: 3, sources, names: [], mappings: '' }));
    await put(join(scriptsDir, map.replace(/\.map$/, '')), `code();\n//# sourceMappingURL=/${map}\n//# debugId=1`);
  }
});

afterEach(() => rm(root, { recursive: true, force: true }));

describe('writeThirdPartyNotices', () => {
  async function notices(): Promise<{ listed: string[]; text: string }> {
    const path = join(root, 'dist/NOTICES.txt');
    const listed = await writeThirdPartyNotices(root, scriptsDir, path);
    return { listed, text: await readFile(path, 'utf8') };
  }

  it('lists every package whose code the source maps name, a package copied at one version once', async () => {
    const { listed } = await notices();
    expect(listed).toEqual(['@scope/beta@2.0.0', 'alpha@1.0.0', 'gamma@3.0.0', 'twin@1.0.0']);
  });

  it.each([
    ['alpha', 'alpha 1.0.0\nLicence: MIT', 'Alpha licence'],
    [
      'a nested package, with every licence and notice file it ships',
      'gamma 3.0.0\nLicence: BSD-2-Clause',
      'Gamma licence\n\nGamma notice',
    ],
    [
      'a package without a licence file, by the notices in its code',
      '@scope/beta 2.0.0\nLicence: Apache-2.0',
      'Copyright Beta Makers',
    ],
  ])('names %s with its version, licence and texts', async (_, heading, text) => {
    const notice = (await notices()).text;
    expect(notice).toContain(heading);
    expect(notice).toContain(text);
  });

  it('names neither packages outside the scripts nor our own code, and takes no code for a notice', async () => {
    const { text } = await notices();
    expect(text).not.toContain('unused');
    expect(text).not.toContain('App.tsx');
    expect(text).not.toContain('a/*b');
    expect(text.match(/^twin 1\.0\.0$/gm)).toHaveLength(1);
  });
});

describe('dropSourceMaps', () => {
  it('removes the maps and the lines that point at them, and keeps the code', async () => {
    await dropSourceMaps(scriptsDir);
    expect((await readdir(scriptsDir)).sort()).toEqual(['chunk-2.js', 'chunk-3.js', 'index-1.js']);
    expect(await readFile(join(scriptsDir, 'index-1.js'), 'utf8')).toBe('code();\n');
  });
});
