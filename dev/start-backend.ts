import { hostOf } from './lan-address';
import { servedDatabase, startLocalBackend, type LocalBackend } from './local-backend';
import { watchDataFile } from './rtdb';
import { parseSeed, readSeed } from './seed/read-seed';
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
        // A reloaded seed names the store's usual address again, and its times count from the start.
        select: (json) => servedDatabase(parseSeed(json), backend.urls.store, backend.startedAt),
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
