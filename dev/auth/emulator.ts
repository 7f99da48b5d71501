import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { assertPortFree, freePort, freePorts } from '../free-port';
import { nodeFetch } from '../http/node-fetch';
import { urlHostOf } from '../http/url-host';
import { stopGroup } from '../process/process-group';
import { tetherGroup } from '../process/tether-group';
import { seedAuthUsers, type AuthUser } from './accounts';

/** Port 0 lets the emulator take any free port, picked anew should another process take it first. */
export type AuthEmulatorOptions = {
  port: number;
  projectId: string;
  users: readonly AuthUser[];
  /** The address the emulator listens on; loopback by default. Its helpers stay on loopback. */
  host?: string;
};
export type AuthEmulator = {
  url: string;
  port: number;
  /** The CLI's pid, which is also the id of the process group its helpers share. */
  pid: number;
  /** The watchdog that ends the group should this process end without stopping it. */
  tetherPid: number | undefined;
  stop(): Promise<void>;
};

const FIREBASE_BIN = resolve(__dirname, '../../node_modules/.bin/firebase');
const START_TIMEOUT_MS = 60_000;
const STOP_GRACE_MS = 5_000;
const LOOPBACK = '127.0.0.1';
const OUTPUT_LIMIT = 20_000;

// The hub and the log emulator come along; left to their default ports, two emulators started at
// once both take the same log port and the second one dies after it said it was ready.
function configFor(host: string, port: number, hubPort: number, loggingPort: number): string {
  return JSON.stringify({
    emulators: {
      auth: { port, host },
      hub: { port: hubPort, host: LOOPBACK },
      logging: { port: loggingPort, host: LOOPBACK },
      ui: { enabled: false },
      singleProjectMode: true,
    },
  });
}

/** Whether anything answers on the port, and whether it is the emulator rather than another server. */
async function probe(url: string): Promise<'silent' | 'emulator' | 'other'> {
  let response: Response;
  try {
    response = await nodeFetch(url);
  } catch {
    return 'silent';
  }
  const body: unknown = await response.json().catch(() => undefined);
  const about = (body as { authEmulator?: { ready?: unknown } } | undefined)?.authEmulator;
  return about?.ready === true ? 'emulator' : 'other';
}

/** A failed start says whether one of the ports it was given was taken meanwhile. */
type Launch = { emulator: AuthEmulator } | { error: Error; isPortTaken: boolean };

const PORT_TAKEN = /port taken|EADDRINUSE|is not open on/i;
const START_ATTEMPTS = 3;

class PortTakenError extends Error {}

async function launch({ port, projectId, users, host = LOOPBACK }: AuthEmulatorOptions): Promise<Launch> {
  const dir = await mkdtemp(join(tmpdir(), 'auth-emulator-'));
  const configPath = join(dir, 'firebase.json');
  const [hubPort = 0, loggingPort = 0] = await freePorts(2, LOOPBACK);
  await writeFile(configPath, configFor(host, port, hubPort, loggingPort));
  const child = spawn(
    process.execPath,
    [FIREBASE_BIN, 'emulators:start', '--only', 'auth', '--project', projectId, '--config', configPath],
    {
      cwd: dir,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1', TMPDIR: dir, NO_COLOR: '1' },
    },
  );
  let output = '';
  const keep = (data: Buffer): void => {
    output = (output + data.toString()).slice(-OUTPUT_LIMIT);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const pid = child.pid;
  if (pid === undefined) {
    await rm(dir, { recursive: true, force: true });
    return { error: new Error('auth emulator could not be spawned'), isPortTaken: false };
  }

  // The CLI sits in a session of its own, so nothing ends it with this process unless it is tied to it.
  const tether = tetherGroup(pid);
  const url = `http://${urlHostOf(host)}:${port}`;
  const stop = async (): Promise<void> => {
    await stopGroup(child, pid, STOP_GRACE_MS);
    await tether.release();
    await rm(dir, { recursive: true, force: true });
  };

  try {
    const deadline = Date.now() + START_TIMEOUT_MS;
    for (;;) {
      const answer = await probe(`${url}/`);
      if (answer === 'emulator') break;
      // A port picked free can be taken by another process before the emulator binds it.
      if (answer === 'other') throw new PortTakenError(`another server answers on port ${port}`);
      if (child.exitCode !== null || child.signalCode !== null) throw new Error('it exited');
      if (Date.now() > deadline) throw new Error(`no answer on port ${port} after ${START_TIMEOUT_MS} ms`);
      await new Promise((wait) => setTimeout(wait, 100));
    }
    await seedAuthUsers(url, projectId, users);
  } catch (error) {
    await stop();
    const message = `auth emulator failed to start (${String(error)}):\n${output}`;
    return { error: new Error(message), isPortTaken: error instanceof PortTakenError || PORT_TAKEN.test(output) };
  }
  return { emulator: { url, port, pid, tetherPid: tether.pid, stop } };
}

/**
 * Starts the Auth emulator of firebase-tools on the given port and seeds its accounts. CI=1 keeps the
 * CLI from reaching the network; a temporary folder holds its configuration, logs and hub locator.
 * The helper ports it needs, and its own port when it was left to it, are picked anew when another
 * process took one first.
 */
export async function startAuthEmulator(options: AuthEmulatorOptions): Promise<AuthEmulator> {
  for (let attempt = 1; ; attempt += 1) {
    const host = options.host ?? LOOPBACK;
    const port = options.port === 0 ? await freePort(host) : options.port;
    await assertPortFree(host, port);
    const launched = await launch({ ...options, port });
    if ('emulator' in launched) return launched.emulator;
    if (!launched.isPortTaken || attempt >= START_ATTEMPTS) throw launched.error;
  }
}
