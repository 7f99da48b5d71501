import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { WEB_SCRIPTS_DIR } from '../dev/build-web';

export type ScriptSize = { name: string; gzipBytes: number };

export type BundleFigures = {
  /** The scripts the page itself loads, before any code of ours has run. */
  initial: ScriptSize[];
  /** The chunks fetched by `import()` later on. */
  chunks: ScriptSize[];
};

export const totalBytes = (scripts: ScriptSize[]): number => scripts.reduce((sum, script) => sum + script.gzipBytes, 0);

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;

export const totalKb = (scripts: ScriptSize[]): string => kb(totalBytes(scripts));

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
