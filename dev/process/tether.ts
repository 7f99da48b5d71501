/**
 * The watchdog of one process group, run as a process of its own (see tether-group.ts). Its stdin is a
 * pipe from the process that started it; that pipe closes when that process ends, however it ends, and
 * then the group is ended too. It leaves by itself once the group is gone.
 */
import { watchParent } from './parent-watch';
import { isAlive } from '../process-alive';

const GRACE_MS = 5_000;
const POLL_MS = 200;

const group = Number(process.argv[2]);
if (!Number.isInteger(group) || group <= 1) {
  console.error('tether: expected the id of a process group');
  process.exit(2);
}

function signalGroup(signal: NodeJS.Signals): void {
  try {
    process.kill(-group, signal);
  } catch {
    // The group is gone already.
  }
}

let isEnding = false;

function endGroup(): void {
  if (isEnding) return;
  isEnding = true;
  signalGroup('SIGTERM');
  const deadline = Date.now() + GRACE_MS;
  setInterval(() => {
    if (isAlive(-group) && Date.now() < deadline) return;
    if (isAlive(-group)) signalGroup('SIGKILL');
    process.exit(0);
  }, POLL_MS);
}

process.stdin.on('end', endGroup);
process.stdin.on('close', endGroup);
process.stdin.on('error', endGroup);
process.stdin.resume();
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, endGroup);
watchParent(endGroup);
setInterval(() => {
  if (!isEnding && !isAlive(-group)) process.exit(0);
}, POLL_MS);
