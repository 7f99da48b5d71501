import { execFile } from 'node:child_process';
import { cp, mkdir, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const ROOT = resolve(__dirname, '../..');
// What prebuild reads: the config, the package list it links, and the artwork the config names.
const INPUTS = ['app.config.ts', 'package.json', '.env', 'src/assets'];

export type NativeProjects = {
  read(path: string): Promise<string>;
  list(path: string): Promise<string[]>;
  readBytes(path: string): Promise<Buffer>;
  remove(): Promise<void>;
};

/**
 * Generates android/ and ios/ from the app config with the given settings, in a folder of its own
 * (nothing is installed), so that a test can read what a build made from them would hold.
 */
export async function prebuild(env: Record<string, string>): Promise<NativeProjects> {
  const dir = await mkdtemp(join(tmpdir(), 'native-projects-'));
  try {
    for (const input of INPUTS) await cp(join(ROOT, input), join(dir, input), { recursive: true });
    await symlink(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    // Expo unpacks its project template into the temporary folder and leaves it there.
    const scratch = join(dir, '.tmp');
    await mkdir(scratch);
    await promisify(execFile)(
      process.execPath,
      [join(ROOT, 'node_modules', '.bin', 'expo'), 'prebuild', '--no-install', '--platform', 'all'],
      // Only the settings given: the caller's own build settings must not leak into what is read.
      {
        cwd: dir,
        env: {
          NODE_ENV: 'development',
          PATH: process.env.PATH,
          HOME: process.env.HOME,
          TMPDIR: scratch,
          CI: '1',
          EXPO_NO_TELEMETRY: '1',
          ...env,
        },
      },
    );
  } catch (error) {
    await rm(dir, { recursive: true, force: true });
    throw error;
  }
  return {
    read: (path) => readFile(join(dir, path), 'utf8'),
    list: (path) => readdir(join(dir, path)),
    readBytes: (path) => readFile(join(dir, path)),
    remove: () => rm(dir, { recursive: true, force: true }),
  };
}
