/**
 * A parent for the tether's tests, run as a process of its own: it starts a long sleep in a group of its
 * own, ties the group to itself, prints both pids as one JSON line and waits to be ended.
 */
import { spawn } from 'node:child_process';
import { tetherGroup } from './tether-group';

const sleeper = spawn('sleep', ['600'], { detached: true, stdio: 'ignore' });
const tether = tetherGroup(sleeper.pid ?? 0);
console.log(JSON.stringify({ sleeper: sleeper.pid, tether: tether.pid }));
setInterval(() => undefined, 60_000);
