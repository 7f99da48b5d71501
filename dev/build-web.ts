import { readdir, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { runExpoExport } from './expo-export';
import { writePagePreloads } from './page-preloads';
import { dropSourceMaps, NOTICES_FILE, writeThirdPartyNotices } from './third-party-notices';

export const PROJECT_ROOT = resolve(__dirname, '..');
export const DEFAULT_DIST_DIR = join(PROJECT_ROOT, 'dist');
/** Where the export puts its scripts, inside the output folder. */
export const WEB_SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');

// Everything the export reads, the Expo CLI's environment file included: it turns on tree shaking.
const SOURCES = [
  'src',
  'public',
  '.env',
  'app.config.ts',
  'app.json',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

async function newestMtime(path: string): Promise<number> {
  const stats = await stat(path).catch(() => undefined);
  if (!stats) return 0;
  if (!stats.isDirectory()) return stats.mtimeMs;
  const entries = await readdir(path);
  const times = await Promise.all(entries.map((entry) => newestMtime(join(path, entry))));
  return Math.max(stats.mtimeMs, ...times);
}

/** True when the export is missing or older than any of the sources it is made from. */
export async function isWebBuildStale(root: string, distDir: string): Promise<boolean> {
  const built = await stat(join(distDir, 'index.html')).catch(() => undefined);
  if (!built) return true;
  const times = await Promise.all(SOURCES.map((source) => newestMtime(join(root, source))));
  return Math.max(...times) > built.mtimeMs;
}

export type WebBuildOptions = {
  /** Keeps the source maps beside every script, for measuring where the bytes come from. */
  withSourceMaps?: boolean;
};

/**
 * Exports the web app with the notices of the packages in its scripts beside it, and the page's
 * preload links. The export always makes source maps, since they say which packages' code is in the
 * scripts and which chunk holds a module; they are dropped after, unless asked for.
 */
export async function exportWebBuild(root: string, distDir: string, options: WebBuildOptions = {}): Promise<void> {
  await runExpoExport(root, distDir, ['web']);
  const scriptsDir = join(distDir, WEB_SCRIPTS_DIR);
  await writeThirdPartyNotices(root, scriptsDir, join(distDir, NOTICES_FILE));
  await writePagePreloads(distDir, scriptsDir);
  if (!options.withSourceMaps) await dropSourceMaps(scriptsDir);
}
