/** @jest-environment node */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { PROJECT_ROOT } from './build-web';
import { freePorts } from './free-port';
import { exited, isAlive } from './process-alive';
import { waitFor } from './rtdb/test-utils';

const HOST = '127.0.0.1';
const START_LIMIT_MS = 60_000;
const END_LIMIT_MS = 15_000;

type Started = { child: ChildProcess; ports: number[]; descendants: number[] };

/** Every process below `root`, read from the process table. */
function descendantsOf(root: number): number[] {
  const table = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number) as [number, number]);
  const found: number[] = [];
  for (let parents = [root]; parents.length > 0;) {
    const children = table.filter(([, ppid]) => parents.includes(ppid)).map(([pid]) => pid);
    found.push(...children);
    parents = children;
  }
  return found;
}

function isListening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, HOST);
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

function readyLine(child: ChildProcess): Promise<void> {
  return new Promise((done, fail) => {
    if (!child.stdout) throw new Error('no stdout');
    createInterface({ input: child.stdout }).on('line', (line) => {
      if (line.startsWith('ready: ')) done();
    });
    child.once('exit', (code) => fail(new Error(`npm start exited (${code}) before it was ready`)));
  });
}

let root: string;
let dist: string;
// The temporary folder of every process npm start runs: one killed outright leaves its own behind.
let scratch: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'start-test-'));
  dist = join(root, 'dist');
  scratch = join(root, 'tmp');
  await Promise.all([mkdir(dist), mkdir(scratch)]);
  await writeFile(join(dist, 'index.html'), '<html><head></head></html>');
});
afterAll(() => rm(root, { recursive: true, force: true, maxRetries: 3 }));

/**
 * Starts "npm start" on free ports, directly or below a shell that stays its parent. Other test files
 * take free ports at the same time, so a port can be gone by the time a server binds it: then it is
 * started again on new ones.
 */
async function start(isBelowShell: boolean, attempts = 3): Promise<Started> {
  try {
    return await startOnFreePorts(isBelowShell);
  } catch (error) {
    if (attempts <= 1) throw error;
    return start(isBelowShell, attempts - 1);
  }
}

async function startOnFreePorts(isBelowShell: boolean): Promise<Started> {
  const ports = await freePorts(5);
  const [web, rtdb, auth, store, storeProxy] = ports.map(String);
  const command = [process.execPath, '--import', 'tsx', 'dev/start.ts', '--dist', dist];
  const quoted = command.map((word) => `'${word}'`).join(' ');
  // The "; true" keeps the shell from handing its process over to the command.
  const [file, args] = isBelowShell ? ['sh', ['-c', `${quoted}; true`]] : [command[0] ?? '', command.slice(1)];
  const child = spawn(file, args, {
    cwd: PROJECT_ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PORT: web,
      RTDB_PORT: rtdb,
      AUTH_PORT: auth,
      STORE_PORT: store,
      STORE_PROXY_PORT: storeProxy,
      TMPDIR: scratch,
    },
  });
  await readyLine(child);
  const pid = child.pid ?? 0;
  return { child, ports, descendants: descendantsOf(pid) };
}

async function expectAllEnded({ ports, descendants }: Started): Promise<void> {
  await waitFor('every started process to end', () => descendants.every((pid) => !isAlive(pid)), END_LIMIT_MS);
  const listening = await Promise.all(ports.map(isListening));
  expect(ports.filter((_, index) => listening[index])).toEqual([]);
}

function killLeftovers({ child, descendants }: Started): void {
  for (const pid of [child.pid ?? 0, ...descendants]) if (pid > 0 && isAlive(pid)) process.kill(pid, 'SIGKILL');
}

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'stops every process it started on %s and exits with 0',
    async (signal) => {
      const started = await start(false);
      try {
        // The servers, the Auth emulator and its watchdog.
        expect(started.descendants.length).toBeGreaterThanOrEqual(2);
        expect(await Promise.all(started.ports.map(isListening))).toEqual([true, true, true, true, true]);
        started.child.kill(signal);
        await exited(started.child);
        expect(started.child.exitCode).toBe(0);
        await expectAllEnded(started);
      } finally {
        killLeftovers(started);
      }
    },
    START_LIMIT_MS + END_LIMIT_MS,
  );

  it.each([
    ['leaves nothing behind when it is killed outright', false],
    ['ends with everything it started when its own parent is killed outright', true],
  ])(
    '%s',
    async (_case, isBelowShell) => {
      const started = await start(isBelowShell);
      try {
        started.child.kill('SIGKILL');
        await exited(started.child);
        await expectAllEnded(started);
      } finally {
        killLeftovers(started);
      }
    },
    START_LIMIT_MS + END_LIMIT_MS,
  );
});
