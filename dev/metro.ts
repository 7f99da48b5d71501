import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { PROJECT_ROOT } from './build-web';
import { assertPortFree } from './free-port';
import { nodeFetch } from './http/node-fetch';
import { urlHostOf } from './http/url-host';
import { exited } from './process-alive';
import { stopGroup } from './process/process-group';
import { tetherGroup } from './process/tether-group';

type Env = Record<string, string | undefined>;

export type MetroOptions = {
  /** The address the phone reaches Metro on (it is also written into the manifests Metro serves). */
  host: string;
  port: number;
  /** The settings the app is built with, as app.config.ts reads them. */
  env: Env;
};

export type Metro = {
  url: string;
  /** Resolves once Metro answers; rejects when it ends first or does not answer in time. */
  ready: Promise<void>;
  /** Resolves when Metro has ended, whoever ended it. */
  ended: Promise<void>;
  stop(): Promise<void>;
};

const EXPO_BIN = join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');
const START_TIMEOUT_MS = 120_000;
const STOP_GRACE_MS = 5_000;

async function isRunning(url: string): Promise<boolean> {
  try {
    return (await (await nodeFetch(`${url}/status`)).text()) === 'packager-status:running';
  } catch {
    return false;
  }
}

async function answered(url: string, hasEnded: () => boolean): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!(await isRunning(url))) {
    if (hasEnded()) throw new Error('Metro exited before it answered');
    if (Date.now() > deadline) throw new Error(`Metro did not answer on ${url}`);
    await new Promise((wait) => setTimeout(wait, 250));
  }
}

/**
 * Starts Expo's development server for a development build on a port that is free, tied to this process.
 * Its output goes to this process's terminal; it reads no keys, since Ctrl-C belongs to us.
 */
export async function startMetro({ host, port, env }: MetroOptions): Promise<Metro> {
  // Expo would offer another port, and nobody is there to answer it.
  await assertPortFree(host, port);
  const child = spawn(EXPO_BIN, ['start', '--dev-client', '--port', String(port)], {
    cwd: PROJECT_ROOT,
    // A group of its own, so that the watchdog can end Metro and its workers together.
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
    // Left to itself, Expo rewrites tsconfig.json and deletes expo-env.d.ts when it starts.
    env: { ...process.env, ...env, REACT_NATIVE_PACKAGER_HOSTNAME: host, EXPO_NO_TYPESCRIPT_SETUP: '1' },
  });
  const pid = child.pid;
  if (pid === undefined) throw new Error('Metro could not be spawned');
  const tether = tetherGroup(pid);
  const url = `http://${urlHostOf(host)}:${port}`;
  return {
    url,
    ready: answered(url, () => child.exitCode !== null || child.signalCode !== null),
    ended: exited(child),
    stop: async () => {
      await stopGroup(child, pid, STOP_GRACE_MS);
      await tether.release();
    },
  };
}
