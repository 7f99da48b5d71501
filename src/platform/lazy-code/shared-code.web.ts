import { SHARED_CODE_ATTRIBUTE } from './shared-code-link';
import type { LoadSharedCodeWithChunks } from './types';

type ChunkLoader = (path: string) => Promise<void>;

type BundlerGlobals = { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

/**
 * The bundler fetches each lazy chunk through a function it reads from the global object on every
 * `import()`. The modules two lazy chunks share are in a script of their own, which the page only
 * preloads: it is fetched with the first script, not run before it, and a chunk is handed to its
 * importer once that script has been run too. Both are fetched at once, so no chunk waits a trip longer.
 */
export const loadSharedCodeWithChunks: LoadSharedCodeWithChunks = () => {
  const shared = document.querySelector(`link[${SHARED_CODE_ATTRIBUTE}]`)?.getAttribute('href');
  const globals = globalThis as unknown as BundlerGlobals;
  const name = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadChunk = globals[name];
  if (!shared || typeof loadChunk !== 'function') return;
  const load = loadChunk as ChunkLoader;
  // The bundler's loader keeps each script's load, and forgets a failed one so that it is tried again.
  const withShared: ChunkLoader = async (path) => {
    await Promise.all([load(shared), load(path)]);
  };
  globals[name] = withShared;
};
