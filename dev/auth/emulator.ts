import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { assertPortFree, freePort, freePorts } from '../free-port';
import type { ConnectionLimits } from '../http/connection-limits';
import { nodeFetch } from '../http/node-fetch';
import { configuredPorts, ownOrigins, type OriginPolicy } from '../http/origin-policy';
import { stopGroup } from '../process/process-group';
import { tetherGroup } from '../process/tether-group';
import { seedAuthUsers, type AuthUser } from './accounts';
import { startAuthFront } from './front';

/** Port 0 lets the emulator's front take any free port. */
export type AuthEmulatorOptions = {
  port: number;
  projectId: string;
  users: readonly AuthUser[];
  /** The address the emulator is reached at; loopback by default. The emulator itself stays on loopback. */
  host?: string;
  /** The pages that may use the emulator; its own host on the configured ports by default. */
  origins?: OriginPolicy;
  limits?: ConnectionLimits;
};
type LaunchOptions = { port: number; projectId: string; users: readonly AuthUser[] };
export type AuthEmulator = {
  /** The address of the front that stands before the emulator: what the app and the tests use. */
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
function configFor(port: number, hubPort: number, loggingPort: number): string {
  return JSON.stringify({
    emulators: {
      auth: { port, host: LOOPBACK },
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

async function launch({ port, projectId, users }: LaunchOptions): Promise<Launch> {
  const dir = await mkdtemp(join(tmpdir(), 'auth-emulator-'));
  const configPath = join(dir, 'firebase.json');
  const [hubPort = 0, loggingPort = 0] = await freePorts(2, LOOPBACK);
  await writeFile(configPath, configFor(port, hubPort, loggingPort));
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
  const url = `http://${LOOPBACK}:${port}`;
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

/** The emulator on a free loopback port; the ports it needs are picked anew when another process took one first. */
async function launchOnFreePorts(options: LaunchOptions): Promise<AuthEmulator> {
  for (let attempt = 1; ; attempt += 1) {
    const launched = await launch({ ...options, port: await freePort(LOOPBACK) });
    if ('emulator' in launched) return launched.emulator;
    if (!launched.isPortTaken || attempt >= START_ATTEMPTS) throw launched.error;
  }
}

/**
 * Starts the Auth emulator of firebase-tools, seeds its accounts and puts the front that admits only our
 * own pages on the given port. CI=1 keeps the CLI from reaching the network; a temporary folder holds
 * its configuration, logs and hub locator.
 */
export async function startAuthEmulator(options: AuthEmulatorOptions): Promise<AuthEmulator> {
  const host = options.host ?? LOOPBACK;
  if (options.port !== 0) await assertPortFree(host, options.port);
  const emulator = await launchOnFreePorts(options);
  try {
    const front = await startAuthFront({
      port: options.port,
      host,
      emulatorPort: emulator.port,
      origins: options.origins ?? ownOrigins(configuredPorts(), host),
      limits: options.limits,
    });
    let stopped: Promise<void> | undefined;
    const stopBoth = async (): Promise<void> => {
      await front.close();
      await emulator.stop();
    };
    // A test that takes the service away stops it before the backend does.
    return { ...emulator, url: front.url, port: front.port, stop: () => (stopped ??= stopBoth()) };
  } catch (error) {
    await emulator.stop();
    throw error;
  }
}
