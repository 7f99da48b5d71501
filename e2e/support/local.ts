import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startLocalBackend, type LocalBackend } from '../../dev/local-backend';
import { readSeed } from '../../dev/seed/read-seed';
import type { Catalogue } from '../../dev/store/catalogue';

export { putRecord } from '../../test-setup/rest-write';

export const OUTPUT_DIR = resolve(__dirname, '../../test-output/e2e');

export function screenshotPath(name: string): string {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  return join(OUTPUT_DIR, `${name}.png`);
}

export type DemoBackendOptions = {
  /** Replaces the demo store's own catalogue, for a test that needs products of its making. */
  catalogue?: Catalogue;
  /** Settings added to the process's environment. */
  env?: Record<string, string>;
};

/** The whole local backend with a demo seed on free ports, and the web build it serves. */
export async function startDemoBackend(
  seedFile = 'demo.json',
  { catalogue, env = {} }: DemoBackendOptions = {},
): Promise<LocalBackend> {
  const read = await readSeed(resolve(__dirname, '../../dev/seed', seedFile));
  const seed = catalogue === undefined ? read : { ...read, store: { ...toRecord(read.store), catalogue } };
  return startLocalBackend({
    seed,
    ports: { web: 0, rtdb: 0, auth: 0, store: 0 },
    buildWeb: true,
    quiet: true,
    env: { ...process.env, ...env },
  });
}

const toRecord = (value: unknown): object => (typeof value === 'object' && value !== null ? value : {});
