import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { PROJECT_ROOT } from './build-web';
import { startLocalBackend } from './local-backend';
import { watchParent } from './process/parent-watch';
import { watchDataFile } from './rtdb';
import { parseSeed, readSeed } from './seed/read-seed';
import { pointAppsAtStore } from './seed/store-seed';

function portFrom(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${text}`);
  return port;
}

function installIfNeeded(): void {
  if (existsSync(join(PROJECT_ROOT, 'node_modules', '.package-lock.json'))) return;
  console.log('installing packages (npm ci)');
  const result = spawnSync('npm', ['ci'], { cwd: PROJECT_ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('npm ci failed');
}

// Past this, a stop that hangs gives way: the watchdogs end what it left behind.
const STOP_DEADLINE_MS = 15_000;

type Running = { stop(): Promise<void> };

/**
 * Ends the process once, whatever asked first: a signal, the end of the parent, or an error nothing
 * caught. What is already running is stopped first; what is still starting is stopped once it is up.
 */
function createEnding(): { end(code: number): void; started(running: Running): void; isEnding(): boolean } {
  let running: Running | undefined;
  let exitCode: number | undefined;
  const stopAndExit = (what: Running, code: number): void => {
    what.stop().then(
      () => process.exit(code),
      (error: unknown) => {
        console.error(String(error));
        process.exit(1);
      },
    );
  };
  return {
    end(code) {
      if (exitCode !== undefined) return;
      exitCode = code;
      setTimeout(() => process.exit(code), STOP_DEADLINE_MS).unref();
      if (running) stopAndExit(running, code);
    },
    started(what) {
      running = what;
      if (exitCode !== undefined) stopAndExit(what, exitCode);
    },
    isEnding: () => exitCode !== undefined,
  };
}

const ending = createEnding();
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => ending.end(0));
// "npm start" killed outright sends no signal: its children notice they were handed to another parent.
watchParent(() => ending.end(0));
process.on('uncaughtException', (error) => {
  console.error('npm start failed:', error);
  ending.end(1);
});
process.on('unhandledRejection', (reason) => {
  console.error('npm start failed:', reason);
  ending.end(1);
});

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      seed: { type: 'string' },
      watch: { type: 'boolean', default: false },
      dist: { type: 'string' },
    },
  });
  const seedFile = resolve(values.seed ?? join(PROJECT_ROOT, 'dev', 'seed', 'demo.json'));
  installIfNeeded();
  const seed = await readSeed(seedFile);

  const backend = await startLocalBackend({
    seed,
    buildWeb: true,
    distDir: values.dist === undefined ? undefined : resolve(values.dist),
    ports: {
      web: portFrom('PORT', process.env.PORT, 8081),
      rtdb: portFrom('RTDB_PORT', process.env.RTDB_PORT, 9000),
      auth: portFrom('AUTH_PORT', process.env.AUTH_PORT, 9099),
      store: portFrom('STORE_PORT', process.env.STORE_PORT, 8082),
    },
  });
  const watcher = values.watch
    ? watchDataFile(backend.rtdb, seedFile, {
        // A reloaded seed names the store's usual address again.
        select: (json) => pointAppsAtStore(parseSeed(json).database, backend.urls.store),
        onReload: () => console.log('seed reloaded'),
      })
    : undefined;
  ending.started({
    stop: () => {
      watcher?.close();
      return backend.stop();
    },
  });
  if (ending.isEnding()) return;

  console.log(`demo app: ${backend.urls.demoApp}`);
  console.log(`preview:  ${backend.urls.preview}`);
  console.log(`store:    ${backend.urls.store}`);
  console.log(`ready: ${backend.urls.web}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
