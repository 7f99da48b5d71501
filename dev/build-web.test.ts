/** @jest-environment node */
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isWebBuildStale } from './build-web';

const BUILT_AT = new Date('2026-01-02T00:00:00Z');
const BEFORE = new Date('2026-01-01T00:00:00Z');
const AFTER = new Date('2026-01-03T00:00:00Z');
const SOURCES = [
  'src/app/deep/screen.tsx',
  'public/index.html',
  'app.config.ts',
  'index.ts',
  'package-lock.json',
  '.env',
  'metro.config.js',
  'babel.config.js',
];

describe('isWebBuildStale', () => {
  let root: string;

  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'build-web-test-'));
    await mkdir(join(root, 'src/app/deep'), { recursive: true });
    await mkdir(join(root, 'public'));
    await mkdir(join(root, 'dist'));
    for (const file of SOURCES) {
      await writeFile(join(root, file), '');
      await utimes(join(root, file), BEFORE, BEFORE);
    }
    for (const dir of ['src/app/deep', 'src/app', 'src', 'public']) await utimes(join(root, dir), BEFORE, BEFORE);
  });

  afterEach(() => rm(root, { recursive: true, force: true }));

  async function build(): Promise<void> {
    await writeFile(join(root, 'dist/index.html'), '');
    await utimes(join(root, 'dist/index.html'), BUILT_AT, BUILT_AT);
  }

  it('is stale without an export', async () => {
    expect(await isWebBuildStale(root, join(root, 'dist'))).toBe(true);
  });

  it('is fresh when the export is newer than every source', async () => {
    await build();
    expect(await isWebBuildStale(root, join(root, 'dist'))).toBe(false);
  });

  it.each(SOURCES)('is stale once %s changed after the export', async (file) => {
    await build();
    await utimes(join(root, file), AFTER, AFTER);
    expect(await isWebBuildStale(root, join(root, 'dist'))).toBe(true);
  });

  it('is stale once a source file was removed after the export', async () => {
    await build();
    await rm(join(root, 'src/app/deep/screen.tsx'));
    await utimes(join(root, 'src/app/deep'), AFTER, AFTER);
    expect(await isWebBuildStale(root, join(root, 'dist'))).toBe(true);
  });
});
