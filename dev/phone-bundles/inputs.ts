import { createHash, type Hash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

// Everything a phone export is made from, as paths from the project's root: the Expo CLI reads the
// environment files of a production build, and npm's record of what it installed counts beside the lock
// file, so an install that differs from the lock file counts too.
export const PHONE_EXPORT_INPUTS = [
  'src',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'module-stand-ins.js',
  'tsconfig.json',
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
  'package.json',
  'package-lock.json',
  'node_modules/.package-lock.json',
] as const;

// Settings the Expo CLI, Metro and Babel read from the environment; the EXPO_PUBLIC_ values are baked in.
const isBuildSetting = (name: string) => name.startsWith('EXPO_') || name === 'NODE_ENV' || name === 'BABEL_ENV';

async function hashPath(hash: Hash, root: string, path: string): Promise<void> {
  const stats = await stat(join(root, path)).catch(() => undefined);
  if (!stats?.isDirectory()) {
    const content = stats ? await readFile(join(root, path)) : undefined;
    hash.update(JSON.stringify([path, content?.length ?? null]));
    if (content) hash.update(content);
    return;
  }
  const entries = (await readdir(join(root, path))).sort();
  for (const entry of entries) await hashPath(hash, root, `${path}/${entry}`);
}

/**
 * A key that changes whenever anything a phone export is made from changes: the input files' paths and
 * contents, the build settings in the environment and the app's resolved configuration (which may read
 * any variable of the environment).
 */
export async function phoneExportKey(
  root: string,
  env: Readonly<Record<string, string | undefined>>,
  appConfig: unknown,
): Promise<string> {
  const hash = createHash('sha256');
  for (const path of PHONE_EXPORT_INPUTS) await hashPath(hash, root, path);
  const settings = Object.entries(env)
    .filter(([name]) => isBuildSetting(name))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  hash.update(JSON.stringify({ settings, appConfig }));
  return hash.digest('hex').slice(0, 32);
}
