import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { packageDirOfSource, readMapSources } from './bundled-sources';

export const NOTICES_FILE = 'THIRD_PARTY_NOTICES.txt';

type PackageNotice = { name: string; version: string; licence: string; texts: string[]; codeNotices: string[] };

const LICENCE_FILE = /^(licen[cs]e|copying|notice)([.-].*)?$/i;
// Licence comments open a line; one found inside a string would be no comment at all.
const BLOCK_COMMENT = /^[ \t]*\/\*[\s\S]*?\*\//gm;
// What a minifier keeps by default: comments marked `/*!`, `@license` or `@preserve`.
const isCodeNotice = (comment: string) => /^\/\*!|@license|@preserve/.test(comment);
const RULE = '='.repeat(80);

/** The bundled modules of each package whose code is in the scripts, by the package's folder. */
export async function bundledPackages(scriptsDir: string): Promise<Map<string, string[]>> {
  const maps = (await readdir(scriptsDir)).filter((name) => name.endsWith('.js.map'));
  const modulesOf = new Map<string, string[]>();
  for (const map of maps) {
    for (const source of await readMapSources(join(scriptsDir, map))) {
      const dir = packageDirOfSource(source);
      if (dir) modulesOf.set(dir, [...(modulesOf.get(dir) ?? []), source]);
    }
  }
  return modulesOf;
}

function licenceName(manifest: Record<string, unknown>): string {
  const { license, licenses } = manifest;
  const named = (value: unknown) =>
    typeof value === 'string'
      ? value
      : typeof value === 'object' && value !== null && 'type' in value
        ? value.type
        : undefined;
  const names = [license, ...(Array.isArray(licenses) ? licenses : [])]
    .map(named)
    .filter((name) => typeof name === 'string');
  return names.length > 0 ? names.join(', ') : 'not stated by the package';
}

async function noticeOf(root: string, dir: string, modules: string[]): Promise<PackageNotice> {
  const manifest = JSON.parse(await readFile(join(root, dir, 'package.json'), 'utf8')) as Record<string, unknown>;
  const files = (await readdir(join(root, dir))).filter((name) => LICENCE_FILE.test(name)).sort();
  const texts = await Promise.all(files.map(async (name) => (await readFile(join(root, dir, name), 'utf8')).trim()));
  const codeNotices = new Set<string>();
  for (const module of modules) {
    const code = await readFile(join(root, module), 'utf8').catch(() => '');
    for (const [comment] of code.matchAll(BLOCK_COMMENT)) if (isCodeNotice(comment)) codeNotices.add(comment.trim());
  }
  return {
    name: typeof manifest.name === 'string' ? manifest.name : dir,
    version: typeof manifest.version === 'string' ? manifest.version : 'unknown',
    licence: licenceName(manifest),
    texts,
    codeNotices: [...codeNotices],
  };
}

function noticeText({ name, version, licence, texts, codeNotices }: PackageNotice): string {
  const parts = [RULE, `${name} ${version}`, `Licence: ${licence}`, ''];
  if (texts.length === 0) parts.push('The package ships no licence text of its own.', '');
  for (const text of texts) parts.push(text, '');
  if (codeNotices.length > 0) parts.push('Notices in its code:', '', ...codeNotices.map((notice) => `${notice}\n`));
  return parts.join('\n');
}

/**
 * Writes, beside the export, the notices of every package whose code is in its scripts (read from
 * the scripts' source maps): name, version, licence, the licence texts the package ships and the
 * notices in its code that the minifier leaves out. A package copied in several places at one
 * version is listed once. Returns the names listed, as `name@version`.
 */
export async function writeThirdPartyNotices(root: string, scriptsDir: string, noticesPath: string): Promise<string[]> {
  const notices = new Map<string, PackageNotice>();
  for (const [dir, modules] of await bundledPackages(scriptsDir)) {
    const notice = await noticeOf(root, dir, modules);
    const key = `${notice.name}@${notice.version}`;
    const known = notices.get(key);
    if (known) known.codeNotices = [...new Set([...known.codeNotices, ...notice.codeNotices])];
    else notices.set(key, notice);
  }
  const sorted = [...notices].sort(
    ([, a], [, b]) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
  );
  const heading = 'Third-party software in this build\n\nThis build contains code of the packages below.\n\n';
  await writeFile(noticesPath, heading + sorted.map(([, notice]) => noticeText(notice)).join('\n'));
  return sorted.map(([key]) => key);
}

/** Takes the source maps out of the export again, with the lines that point at them. */
export async function dropSourceMaps(scriptsDir: string): Promise<void> {
  for (const name of await readdir(scriptsDir)) {
    const path = join(scriptsDir, name);
    if (name.endsWith('.js.map')) await rm(path);
    else if (name.endsWith('.js')) {
      const code = await readFile(path, 'utf8');
      await writeFile(path, code.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '\n'));
    }
  }
}
