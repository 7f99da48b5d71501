/** @jest-environment node */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { freePort } from './free-port';
import { nodeFetch } from './http/node-fetch';
import { isAlive } from './process-alive';

const PARENT = join(__dirname, 'tethered-parent.fixture.ts');

async function waitUntil(what: string, check: () => boolean | Promise<boolean>, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Starts the fixture parent and resolves with it and the group id it printed. */
function startParent(args: string[]): Promise<{ parentPid: number; group: number }> {
  const parent = spawn(process.execPath, ['--import', 'tsx', PARENT, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    let output = '';
    parent.stdout.on('data', (data: Buffer) => {
      output += data.toString();
      const group = /^group (\d+)$/m.exec(output)?.[1];
      if (group && parent.pid) resolve({ parentPid: parent.pid, group: Number(group) });
    });
    parent.stderr.on('data', (data: Buffer) => (output += data.toString()));
    parent.once('exit', (code) => reject(new Error(`the parent exited (${code ?? 'signal'}):\n${output}`)));
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    await (await nodeFetch(url)).body?.cancel();
    return true;
  } catch {
    return false;
  }
}

describe('a tethered process', () => {
  it('ends with its parent, even a parent killed outright', async () => {
    const { parentPid, group } = await startParent(['idle']);
    expect(isAlive(-group)).toBe(true);
    process.kill(parentPid, 'SIGKILL');
    await waitUntil('the tethered group to end', () => !isAlive(-group), 10_000);
  }, 30_000);

  it('takes the Auth emulator and its port with it', async () => {
    const port = await freePort();
    const { parentPid, group } = await startParent(['emulator', String(port)]);
    expect(await answers(`http://127.0.0.1:${port}/`)).toBe(true);
    process.kill(parentPid, 'SIGKILL');
    await waitUntil('the emulator to end', () => !isAlive(-group), 10_000);
    expect(await answers(`http://127.0.0.1:${port}/`)).toBe(false);
  }, 90_000);
});
