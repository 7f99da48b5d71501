/** @jest-environment node */
import { mkdir, mkdtemp, rename, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { PHONE_EXPORT_INPUTS, phoneExportKey } from './inputs';

/**
 * Lies three folders below the root, so it reaches the key only if the hashing descends through
 * src.
 */
const NESTED_SOURCE = 'src/platform/map/index.native.tsx';
/**
 * The input src is a folder, which cannot be written as a file, so one source inside it takes its
 * place; the other inputs are plain files.
 */
const FILES = [...PHONE_EXPORT_INPUTS.filter((path) => path !== 'src'), NESTED_SOURCE];
type Environment = Record<string, string | undefined>;

/**
 * Two names the key reads and two it ignores, so the cases below can change either kind.
 */
const ENV: Environment = { HOME: '/home/a', PATH: '/bin', EXPO_UNSTABLE_TREE_SHAKING: '1', NODE_ENV: 'production' };
const CONFIG = { name: 'Kova', extra: { settingsEnv: { PORT: '8081' } } };

describe('phoneExportKey', () => {
  let root: string;

  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'phone-inputs-test-'));
    for (const file of FILES) {
      await mkdir(dirname(join(root, file)), { recursive: true });
      await writeFile(join(root, file), `contents of ${file}`);
    }
  });

  afterEach(() => rm(root, { recursive: true, force: true }));

  // Reads root when called, not when defined, because beforeEach makes a new folder for each test.
  const key = (env: Environment = ENV, config: unknown = CONFIG) => phoneExportKey(root, env, config);

  it('is the same for the same inputs, whatever their times', async () => {
    const before = await key();
    const later = new Date('2030-01-01T00:00:00Z');
    // File times move but paths, lengths and contents do not, and only those are hashed.
    for (const file of FILES) await utimes(join(root, file), later, later);
    expect(await key()).toBe(before);
  });

  it.each(FILES)('changes when %s changes', async (file) => {
    const before = await key();
    await writeFile(join(root, file), 'edited');
    expect(await key()).not.toBe(before);
  });

  it.each(FILES)('changes when %s goes away', async (file) => {
    const before = await key();
    // A missing input is hashed with a null length instead of being skipped. A source under src
    // simply drops out of the folder's listing.
    await rm(join(root, file));
    expect(await key()).not.toBe(before);
  });

  // Even an empty new source adds its path with length 0. The rename keeps length and bytes, so
  // only the hashed path tells it apart.
  it.each([
    ['a new source', async (at: string) => writeFile(join(at, 'src/platform/map/index.ts'), '')],
    ['an empty input file', async (at: string) => writeFile(join(at, 'app.json'), '')],
    [
      'a source renamed with its contents kept',
      async (at: string) => rename(join(at, NESTED_SOURCE), join(at, 'src/platform/map/index.tsx')),
    ],
  ])('changes with %s', async (_, change) => {
    const before = await key();
    await change(root);
    expect(await key()).not.toBe(before);
  });

  // These inputs are hashed one after the other and their contents join to abc both times. The
  // length written before each one separates them: 2 then 1 before the move, 1 then 2 after it.
  it('tells apart contents moved from one file to the next', async () => {
    await writeFile(join(root, 'index.ts'), 'ab');
    await writeFile(join(root, 'app.config.ts'), 'c');
    const before = await key();
    await writeFile(join(root, 'index.ts'), 'a');
    await writeFile(join(root, 'app.config.ts'), 'bc');
    expect(await key()).not.toBe(before);
  });

  it.each<[string, Environment]>([
    ['a baked-in public value', { ...ENV, EXPO_PUBLIC_API: 'x' }],
    ['an Expo CLI setting', { ...ENV, EXPO_UNSTABLE_TREE_SHAKING: '0' }],
    ['the Node environment', { ...ENV, NODE_ENV: 'development' }],
    ['the Babel environment', { ...ENV, BABEL_ENV: 'test' }],
  ])('changes with %s in the environment', async (_, env) => {
    expect(await key(env)).not.toBe(await key());
  });

  // Neither name starts with EXPO_ or is NODE_ENV or BABEL_ENV, so both are filtered out before
  // hashing.
  it.each<[string, Environment]>([
    ['the home folder', { ...ENV, HOME: '/home/b' }],
    ['the path', { ...ENV, PATH: '/usr/bin:/bin' }],
  ])('stays with %s changed, which the export does not read', async (_, env) => {
    expect(await key(env)).toBe(await key());
  });

  it('changes with the resolved app configuration', async () => {
    expect(await key(ENV, { ...CONFIG, name: 'Other' })).not.toBe(await key());
  });
});
