/**
 * @jest-environment node
 *
 * The command line entry and the data file watcher.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { onValue, ref } from 'firebase/database';

import { readDataFile, start, watchDataFile, type RtdbServer } from './index';
import { connectClient, http, waitFor, type Client } from './test-utils';

jest.setTimeout(30000);

let dir: string;
const clients: Client[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'rtdb-cli-'));
});

afterEach(async () => {
  await Promise.all(clients.splice(0).map((c) => c.close()));
  rmSync(dir, { recursive: true, force: true });
});

/** Writes the file the way many editors do: a new file renamed over the old one. */
function replaceFile(file: string, text: string): void {
  const tmp = `${file}.tmp`;
  writeFileSync(tmp, text);
  renameSync(tmp, file);
}

test('watchDataFile pushes edits, keeps the tree on a broken file, follows renames', async () => {
  const file = join(dir, 'db.json');
  writeFileSync(file, JSON.stringify({ database: { theme: { color: 'red' } } }));
  const select = (j: unknown): unknown => (j as { database: unknown }).database;
  const server: RtdbServer = await start({ port: 0, data: readDataFile(file, select) });
  const errors: string[] = [];
  const watcher = watchDataFile(server, file, { select, onError: (m) => errors.push(m) });
  try {
    const c = connectClient(server.port);
    clients.push(c);
    const seen: unknown[] = [];
    onValue(ref(c.db, 'theme/color'), (s) => seen.push(s.val()));
    await waitFor('first value', () => seen.length === 1);

    writeFileSync(file, JSON.stringify({ database: { theme: { color: 'blue' } } }));
    await waitFor('edit pushed', () => seen.includes('blue'));
    writeFileSync(file, '{ "database": { oops');
    await waitFor('parse error reported', () => errors.length > 0);
    expect(server.get('theme/color')).toBe('blue');
    replaceFile(file, JSON.stringify({ database: { theme: { color: 'green' }, other: 1 } }));
    await waitFor('renamed file pushed', () => seen.includes('green'));
    expect(seen).toEqual(['red', 'blue', 'green']);
    expect(server.get('other')).toBe(1);
  } finally {
    watcher.close();
    await server.close();
  }
});

test('the CLI serves a data file, reloads it with --watch, stops on SIGTERM', async () => {
  const file = join(dir, 'tree.json');
  writeFileSync(file, JSON.stringify({ app: { title: 'One' } }));
  const child: ChildProcess = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), join(__dirname, 'cli.ts'), '--port', '0', '--data', file, '--watch', '--latency', '5'],
    { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, RTDB_LOG: '' } },
  );
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (d: Buffer) => (stdout += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (stderr += d.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  try {
    await waitFor('the CLI to listen', () => /listening on http:\/\/127\.0\.0\.1:\d+/.test(stdout), 20000);
    const url = /listening on (http:\/\/127\.0\.0\.1:(\d+))/.exec(stdout);
    const port = Number(url?.[2]);
    expect((await http(`${url?.[1]}/app/title.json`)).json()).toBe('One');

    const c = connectClient(port);
    clients.push(c);
    const seen: unknown[] = [];
    onValue(ref(c.db, 'app/title'), (s) => seen.push(s.val()));
    await waitFor('first value', () => seen.length === 1);
    writeFileSync(file, JSON.stringify({ app: { title: 'Two' } }));
    await waitFor('file edit pushed', () => seen.includes('Two'));
    expect(seen).toEqual(['One', 'Two']);
  } finally {
    child.kill('SIGTERM');
  }
  expect(await exited).toBe(0);
  expect(stderr).toBe('');
});

test('the CLI refuses unknown arguments', async () => {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), join(__dirname, 'cli.ts'), '--bogus'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr?.on('data', (d: Buffer) => (stderr += d.toString()));
  const code = await new Promise<number | null>((resolve) => child.on('exit', (c) => resolve(c)));
  expect(code).toBe(2);
  expect(stderr).toMatch(/unknown argument --bogus/);
});
