import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';

/**
 * Runs in the tethered process (plain JavaScript for `node -e`): starts the command in this process's
 * group and, when its stdin closes, ends the whole group. The kernel closes that pipe however the
 * parent ends (a crash, SIGKILL), so nothing outlives it. Signals sent to the group are left to the
 * command, which then exits in its own time and takes this process with it.
 */
const TETHER_SCRIPT = `
const { spawn } = require('node:child_process');
const [command, ...args] = process.argv.slice(1);
const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'] });
const endGroup = () => { try { process.kill(0, 'SIGKILL'); } catch { process.exit(1); } };
process.stdin.on('end', endGroup);
process.stdin.on('close', endGroup);
process.stdin.on('error', endGroup);
process.stdin.resume();
process.on('SIGTERM', () => {});
process.on('SIGINT', () => {});
child.on('exit', (code) => process.exit(code ?? 1));
child.on('error', () => process.exit(1));
`;

/**
 * Spawns `command` in a new process group that ends when this process does, however it ends. The
 * returned child is the group leader: signal `-child.pid` to reach the command.
 */
export function spawnTethered(
  command: string,
  args: readonly string[],
  options: Omit<SpawnOptions, 'detached' | 'stdio'>,
): ChildProcess {
  const child = spawn(process.execPath, ['-e', TETHER_SCRIPT, command, ...args], {
    ...options,
    detached: true,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  // The pipe only tells the tether that this process is gone; nothing is ever written to it.
  child.stdin?.on('error', () => undefined);
  return child;
}
