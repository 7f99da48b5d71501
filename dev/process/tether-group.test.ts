/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { tetherGroup } from './tether-group';
import { PROJECT_ROOT } from '../build-web';
import { exited, isAlive } from '../process-alive';
import { waitFor } from '../rtdb/test-utils';

type Pids = { sleeper: number; tether: number };

function firstLine(child: ChildProcess): Promise<string> {
  return new Promise((done, fail) => {
    if (!child.stdout) throw new Error('no stdout');
    createInterface({ input: child.stdout }).once('line', done);
    child.once('exit', (code) => fail(new Error(`the parent exited (${code}) before it spoke`)));
  });
}

async function startParent(): Promise<{ parent: ChildProcess; pids: Pids }> {
  const parent = spawn(process.execPath, ['--import', 'tsx', 'dev/process/test-tethered-parent.ts'], {
    cwd: PROJECT_ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const pids = JSON.parse(await firstLine(parent)) as Pids;
  return { parent, pids };
}

describe('a tethered process group', () => {
  it.each(['SIGKILL', 'SIGTERM'] as const)(
    'ends when its parent is ended by %s',
    async (signal) => {
      const { parent, pids } = await startParent();
      try {
        expect(isAlive(-pids.sleeper)).toBe(true);
        parent.kill(signal);
        await exited(parent);
        await waitFor(
          'the group and its tether to end',
          () => !isAlive(-pids.sleeper) && !isAlive(pids.tether),
          10_000,
        );
      } finally {
        for (const pid of [-pids.sleeper, pids.tether]) if (isAlive(pid)) process.kill(pid, 'SIGKILL');
      }
    },
    30_000,
  );

  it('ends with its tether released, and the tether goes too', async () => {
    const sleeper = spawn('sleep', ['600'], { detached: true, stdio: 'ignore' });
    const pid = sleeper.pid ?? 0;
    const tether = tetherGroup(pid);
    await waitFor('the tether', () => isAlive(tether.pid ?? 0));
    await tether.release();
    await exited(sleeper);
    expect(isAlive(-pid)).toBe(false);
    expect(isAlive(tether.pid ?? 0)).toBe(false);
  }, 30_000);

  it('lets its tether go once the group ends by itself', async () => {
    const sleeper = spawn('sleep', ['600'], { detached: true, stdio: 'ignore' });
    const tether = tetherGroup(sleeper.pid ?? 0);
    sleeper.kill('SIGKILL');
    await exited(sleeper);
    await waitFor('the tether to leave', () => !isAlive(tether.pid ?? 0), 10_000);
    await tether.release();
  }, 30_000);
});
