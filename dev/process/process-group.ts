import type { ChildProcess } from 'node:child_process';
import { exited } from '../process-alive';

/** Signals a child's whole process group: a CLI may start helpers of its own. */
export function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // The group is gone already.
  }
}

/** Asks the group of a child started with `detached` to end, and ends it after `graceMs` if it has not. */
export async function stopGroup(child: ChildProcess, pid: number, graceMs: number): Promise<void> {
  signalGroup(pid, 'SIGTERM');
  const timer = setTimeout(() => signalGroup(pid, 'SIGKILL'), graceMs);
  await exited(child);
  clearTimeout(timer);
  // Helpers that outlived the CLI get no grace.
  signalGroup(pid, 'SIGKILL');
}
