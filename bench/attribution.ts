// Where the gzipped bytes of the scripts a page loads first come from, by package and by folder of src/.
// Run: npx tsx --tsconfig bench/tsconfig.json bench/attribution.ts
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportWebBuild, PROJECT_ROOT, WEB_SCRIPTS_DIR } from '../dev/build-web';
import { packageDirOfSource, readMapSources } from '../dev/bundled-sources';
import { measureBundle } from './bundle';

type Share = { group: string; gzipBytes: number };

// Below this a row says nothing the total does not; such rows are summed into one.
const SMALLEST_ROW_BYTES = 1024;
const MODULE_START = '__d(';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The row a module is counted in: its package, or its folder of src/ (two levels deep). */
function groupOf(source: string): string {
  const packageDir = packageDirOfSource(source);
  if (packageDir) return packageDir.slice(packageDir.lastIndexOf('node_modules/') + 'node_modules/'.length);
  if (source.includes('\0')) return '(bundler stand-ins)';
  const parts = source.replace(/^\/+/, '').split('/');
  return parts[0] === 'src' && parts.length > 2
    ? parts.slice(0, Math.min(3, parts.length - 1)).join('/')
    : parts.join('/');
}

/**
 * Metro starts every module on a line of its own, in the order of the source map's sources; what comes
 * before the first module is the module system itself.
 */
function splitModules(code: string): { prelude: string; modules: string[] } {
  const lines = code.split('\n');
  const firstModule = lines.findIndex((line) => line.startsWith(MODULE_START));
  if (firstModule < 0) return { prelude: code, modules: [] };
  const modules: string[] = [];
  for (const line of lines.slice(firstModule)) {
    if (line.startsWith(MODULE_START) || modules.length === 0) modules.push(line);
    else modules[modules.length - 1] += `\n${line}`;
  }
  return { prelude: lines.slice(0, firstModule).join('\n'), modules };
}

/**
 * A group's share is its modules gzipped on their own, scaled so that the shares add up to the script's
 * real gzipped size (compressing apart loses the matches across groups).
 */
async function attributeScript(scriptPath: string): Promise<Share[]> {
  const code = await readFile(scriptPath, 'utf8');
  const sources = await readMapSources(`${scriptPath}.map`);
  const { prelude, modules } = splitModules(code);
  if (modules.length > 0 && modules.length !== sources.length) {
    throw new Error(`${scriptPath}: ${modules.length} modules but ${sources.length} sources in its map`);
  }
  const codeOfGroup = new Map<string, string[]>([['(module system)', [prelude]]]);
  modules.forEach((module, index) => {
    const group = groupOf(sources[index] ?? '');
    codeOfGroup.set(group, [...(codeOfGroup.get(group) ?? []), module]);
  });
  const apart = [...codeOfGroup].map(([group, parts]) => ({ group, gzipBytes: gzipSync(parts.join('\n')).length }));
  const scale = gzipSync(code).length / apart.reduce((sum, share) => sum + share.gzipBytes, 0);
  return apart.map((share) => ({ ...share, gzipBytes: share.gzipBytes * scale }));
}

function printShares(title: string, shares: Share[]): void {
  const total = shares.reduce((sum, share) => sum + share.gzipBytes, 0);
  const sorted = [...shares].sort((a, b) => b.gzipBytes - a.gzipBytes);
  const shown = sorted.filter((share) => share.gzipBytes >= SMALLEST_ROW_BYTES);
  const ours = shares
    .filter((share) => share.group.startsWith('src/'))
    .reduce((sum, share) => sum + share.gzipBytes, 0);
  console.log(`${title}: ${kb(total)} gzipped, ${kb(ours)} of it our own src/`);
  for (const share of shown) {
    const percent = ((100 * share.gzipBytes) / total).toFixed(1);
    console.log(`  ${share.group.padEnd(44)} ${kb(share.gzipBytes).padStart(9)} ${percent.padStart(5)} %`);
  }
  const rest = sorted.slice(shown.length);
  if (rest.length > 0) {
    const restBytes = rest.reduce((sum, share) => sum + share.gzipBytes, 0);
    console.log(
      `  ${`${rest.length} groups under ${kb(SMALLEST_ROW_BYTES)} each`.padEnd(44)} ${kb(restBytes).padStart(9)}`,
    );
  }
}

async function main(): Promise<void> {
  const distDir = await mkdtemp(join(tmpdir(), 'attribution-'));
  try {
    await exportWebBuild(PROJECT_ROOT, distDir, { withSourceMaps: true });
    const { initial } = await measureBundle(distDir);
    for (const script of initial) {
      printShares(script.name, await attributeScript(join(distDir, WEB_SCRIPTS_DIR, script.name)));
    }
  } finally {
    await rm(distDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
