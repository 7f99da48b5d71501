import { hostOf } from './lan-address';
import { startLocalBackend, type LocalBackend } from './local-backend';
import { watchDataFile } from './rtdb';
import { parseSeed, readSeed } from './seed/read-seed';
import { pointAppsAtStore } from './seed/store-seed';
import type { StartOptions } from './start-options';

export type StartedBackend = { backend: LocalBackend; stop(): Promise<void> };

/** Starts the local backend as the options of `npm start` ask, with the seed watched when asked. */
export async function startBackendWith(
  options: StartOptions,
  { buildWeb }: { buildWeb: boolean },
): Promise<StartedBackend> {
  const seed = await readSeed(options.seedFile);
  const backend = await startLocalBackend({
    seed,
    buildWeb,
    distDir: options.distDir,
    ports: options.ports,
    host: hostOf(options.lan),
  });
  const watcher = options.isWatching
    ? watchDataFile(backend.rtdb, options.seedFile, {
        // A reloaded seed names the store's usual address again.
        select: (json) => pointAppsAtStore(parseSeed(json).database, backend.urls.store),
        onReload: () => console.log('seed reloaded'),
      })
    : undefined;
  return {
    backend,
    stop: () => {
      watcher?.close();
      return backend.stop();
    },
  };
}
