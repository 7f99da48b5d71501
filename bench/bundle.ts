import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { PROJECT_ROOT, WEB_SCRIPTS_DIR } from '../dev/build-web';
import { describeBundleSize, exportPhoneBundles } from '../dev/phone-bundles/export';

export type ScriptSize = { name: string; gzipBytes: number };

export type BundleFigures = {
  /** The scripts the page itself loads, before any code of ours has run. */
  initial: ScriptSize[];
  /** The chunks fetched by `import()` later on. */
  chunks: ScriptSize[];
};

const total = (scripts: ScriptSize[]) => scripts.reduce((sum, script) => sum + script.gzipBytes, 0);

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;

export const totalKb = (scripts: ScriptSize[]): string => kb(total(scripts));

/** Every script of the web export, gzipped, split into those the page loads and those fetched later. */
export async function measureBundle(distDir: string): Promise<BundleFigures> {
  const html = await readFile(join(distDir, 'index.html'), 'utf8');
  const loaded = new Set([...html.matchAll(/<script[^>]*\ssrc="[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]));
  const names = (await readdir(join(distDir, WEB_SCRIPTS_DIR))).filter((name) => name.endsWith('.js'));
  const sizes = await Promise.all(
    names.map(async (name) => ({
      name,
      gzipBytes: gzipSync(await readFile(join(distDir, WEB_SCRIPTS_DIR, name))).length,
    })),
  );
  const bySize = (a: ScriptSize, b: ScriptSize) => b.gzipBytes - a.gzipBytes;
  return {
    initial: sizes.filter((script) => loaded.has(script.name)).sort(bySize),
    chunks: sizes.filter((script) => !loaded.has(script.name)).sort(bySize),
  };
}

/** The android and ios bundles' sizes, one line each, from the export `npm test` checks. */
export async function phoneBundleLines(): Promise<string[]> {
  const { bundles } = await exportPhoneBundles(PROJECT_ROOT);
  return bundles.map((bundle) => `bundle: ${describeBundleSize(bundle)}`);
}
