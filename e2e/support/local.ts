import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startLocalBackend, type LocalBackend } from '../../dev/local-backend';
import { readSeed } from '../../dev/seed/read-seed';

export { putRecord } from '../../test-setup/rest-write';

export const OUTPUT_DIR = resolve(__dirname, '../../test-output/e2e');

export function screenshotPath(name: string): string {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  return join(OUTPUT_DIR, `${name}.png`);
}

/** The whole local backend with a demo seed on free ports, and the web build it serves. */
export async function startDemoBackend(seedFile = 'demo.json'): Promise<LocalBackend> {
  const seed = await readSeed(resolve(__dirname, '../../dev/seed', seedFile));
  return startLocalBackend({ seed, ports: { web: 0, rtdb: 0, auth: 0, store: 0 }, buildWeb: true, quiet: true });
}
