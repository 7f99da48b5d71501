import { readFile } from 'node:fs/promises';

const NODE_MODULES = 'node_modules/';

/**
 * The folder of the package a bundled module belongs to, relative to the project (a package nested in
 * another's node_modules is a package of its own, with its own version and licence); undefined for the
 * project's own modules and the bundler's stand-ins.
 */
export function packageDirOfSource(source: string): string | undefined {
  const path = source.replace(/\\/g, '/');
  const first = path.indexOf(NODE_MODULES);
  const last = path.lastIndexOf(NODE_MODULES);
  if (first < 0 || path.includes('\0')) return undefined;
  const [scopeOrName, scopedName] = path.slice(last + NODE_MODULES.length).split('/');
  if (!scopeOrName || (scopeOrName.startsWith('@') && !scopedName)) return undefined;
  const name = scopeOrName.startsWith('@') ? `${scopeOrName}/${scopedName}` : scopeOrName;
  return path.slice(first, last + NODE_MODULES.length) + name;
}

/** The module paths a script's source map names, in the order of the script's modules. */
export async function readMapSources(mapPath: string): Promise<string[]> {
  const parsed: unknown = JSON.parse(await readFile(mapPath, 'utf8'));
  const sources = typeof parsed === 'object' && parsed !== null ? (parsed as { sources?: unknown }).sources : undefined;
  if (!Array.isArray(sources) || !sources.every((source) => typeof source === 'string')) {
    throw new Error(`${mapPath}: not a source map`);
  }
  return sources;
}
