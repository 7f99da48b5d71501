import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { PROJECT_ROOT } from '../build-web';
import { exited } from '../process-alive';

export type Tether = {
  /** The watchdog's own pid. */
  pid: number | undefined;
  /** Ends the watchdog (and the group with it, when it is still there). */
  release(): Promise<void>;
};

const TETHER_SCRIPT = join(__dirname, 'tether.ts');

/**
 * Ties a process group to this process: a watchdog process ends the group when this process ends, even
 * by SIGKILL, which no handler of ours can see. It sits in a session of its own, so the signals that end
 * this process do not end it before it has done its work.
 */
export function tetherGroup(groupId: number): Tether {
  const watchdog = spawn(process.execPath, ['--import', 'tsx', TETHER_SCRIPT, String(groupId)], {
    cwd: PROJECT_ROOT,
    detached: true,
    stdio: ['pipe', 'ignore', 'inherit'],
  });
  // A watchdog that died first must not take this process down with a broken pipe.
  watchdog.stdin?.on('error', () => undefined);
  watchdog.on('error', (error) => console.error('tether:', error.message));
  return {
    pid: watchdog.pid,
    release: async () => {
      if (watchdog.pid === undefined) return;
      watchdog.stdin?.end();
      await exited(watchdog);
    },
  };
}
