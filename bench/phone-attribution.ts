// Where the android bundle's bytes come from, by package and by folder of src/, beside the tab anchor's.
// The bundles are exported as the JavaScript Hermes compiles (a bytecode file's map names functions only,
// not the strings and literals that are a third of it), minified as a release build has it.
// Run: npx tsx --tsconfig bench/tsconfig.json bench/phone-attribution.ts
import { decode } from '@jridgewell/sourcemap-codec';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PROJECT_ROOT } from '../dev/build-web';
import { packageDirOfSource } from '../dev/bundled-sources';
import { runExpoExport } from '../dev/expo-export';
import { readBundle } from '../dev/phone-bundles/export';

const ROWS = 40;
const MODULE_START = '__d(';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The row a module is counted in: its package, or its folder of src/ (two levels deep). */
function groupOf(source: string): string {
  const packageDir = packageDirOfSource(source);
  if (packageDir) return packageDir.slice(packageDir.lastIndexOf('node_modules/') + 'node_modules/'.length);
  const parts = source.replace(/^\/+/, '').split('/');
  return parts[0] === 'src' && parts.length > 2 ? parts.slice(0, 3).join('/') : parts.join('/');
}

/**
 * Bytes by group. Metro writes every module on a line of its own; a module is counted, wrapper and all,
 * to the first source its line maps to, and a line that maps to none (a JSON module) to the source after
 * the module before it.
 */
async function bytesByGroup(exportDir: string): Promise<Map<string, number>> {
  const { bundlePath } = await readBundle(exportDir, 'android');
  const code = await readFile(bundlePath, 'utf8');
  const map = JSON.parse(await readFile(`${bundlePath}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const lines = decode(map.mappings);
  const groups = new Map<string, number>();
  let lastSource = -1;
  code.split('\n').forEach((line, index) => {
    const mapped = lines[index]?.find((segment) => segment.length > 1)?.[1];
    const source = mapped ?? (line.startsWith(MODULE_START) ? lastSource + 1 : lastSource);
    lastSource = source;
    const group = source < 0 ? '(module system)' : groupOf(map.sources[source] ?? '');
    groups.set(group, (groups.get(group) ?? 0) + line.length + 1);
  });
  return groups;
}

async function main(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'phone-attribution-'));
  try {
    const appDir = join(dir, 'app');
    const anchorDir = join(dir, 'anchor');
    await runExpoExport(PROJECT_ROOT, appDir, ['android'], { withBytecode: false });
    await runExpoExport(join(PROJECT_ROOT, 'bench', 'anchors', 'tab'), anchorDir, ['android'], { withBytecode: false });
    const [app, anchor] = await Promise.all([bytesByGroup(appDir), bytesByGroup(anchorDir)]);
    const total = (groups: Map<string, number>) => [...groups.values()].reduce((sum, bytes) => sum + bytes, 0);
    console.log(`android JavaScript: ${kb(total(app))}, the tab anchor's ${kb(total(anchor))}`);
    console.log(`  ${'group'.padEnd(48)} ${'app'.padStart(9)} ${'anchor'.padStart(9)} ${'more'.padStart(9)}`);
    const rows = [...new Set([...app.keys(), ...anchor.keys()])]
      .map((group) => ({ group, app: app.get(group) ?? 0, anchor: anchor.get(group) ?? 0 }))
      .sort((a, b) => b.app - b.anchor - (a.app - a.anchor));
    for (const row of rows.slice(0, ROWS)) {
      const cells = [row.app, row.anchor, row.app - row.anchor].map((bytes) => kb(bytes).padStart(9));
      console.log(`  ${row.group.padEnd(48)} ${cells.join(' ')}`);
    }
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
