import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startLocalBackend, type LocalBackend } from '../../dev/local-backend';
import { readSeed } from '../../dev/seed/read-seed';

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

/** A REST write to the database, as a person editing the records would make it. */
export async function putRecord(rtdbUrl: string, path: string, value: unknown): Promise<void> {
  const response = await fetch(`${rtdbUrl}/${path}.json`, { method: 'PUT', body: JSON.stringify(value) });
  if (!response.ok) throw new Error(`PUT ${path} failed: ${response.status}`);
}
