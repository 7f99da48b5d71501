import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { PROJECT_ROOT } from './build-web';
import { startLocalBackend } from './local-backend';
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

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { seed: { type: 'string' }, watch: { type: 'boolean', default: false } },
  });
  const seedFile = resolve(values.seed ?? join(PROJECT_ROOT, 'dev', 'seed', 'demo.json'));
  installIfNeeded();
  const seed = await readSeed(seedFile);

  // A signal may come while the servers start: they are stopped as soon as they are up.
  let stop: (() => void) | undefined;
  let isStopRequested = false;
  const onSignal = (): void => {
    isStopRequested = true;
    stop?.();
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  const backend = await startLocalBackend({
    seed,
    buildWeb: true,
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
  stop = () => {
    stop = undefined;
    watcher?.close();
    backend.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(String(error));
        process.exit(1);
      },
    );
  };
  if (isStopRequested) {
    stop();
    return;
  }

  console.log(`demo app: ${backend.urls.demoApp}`);
  console.log(`preview:  ${backend.urls.preview}`);
  console.log(`store:    ${backend.urls.store}`);
  console.log(`ready: ${backend.urls.web}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
