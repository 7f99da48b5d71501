import { loadSharedCodeWithChunks } from './shared-code.web';

const SHARED = '/_expo/static/js/web/__common-1.js';
const CHUNK = '/_expo/static/js/web/drawer-layout-2.js';

type Globals = Record<string, unknown>;
const globals = globalThis as unknown as Globals;

/** A bundler loader whose loads settle when the test says, and the page's shared code link. */
function pageWith(sharedLink: string | null) {
  const pending = new Map<string, () => void>();
  const loader = jest.fn((path: string) => new Promise<void>((resolve) => pending.set(path, resolve)));
  globals.__loadBundleAsync = loader;
  globals.document = {
    querySelector: (selector: string) =>
      selector === 'link[data-shared-code]' && sharedLink ? { getAttribute: () => sharedLink } : null,
  };
  return { loader, arrive: (path: string) => pending.get(path)?.() };
}

afterEach(() => {
  delete globals.__loadBundleAsync;
  delete globals.document;
});

const load = (path: string) => (globals.__loadBundleAsync as (path: string) => Promise<void>)(path);

describe('loadSharedCodeWithChunks', () => {
  it('fetches the shared code alongside a chunk, and hands the chunk over once both are here', async () => {
    const { loader, arrive } = pageWith(SHARED);
    loadSharedCodeWithChunks();
    let isHere = false;
    const loading = load(CHUNK).then(() => (isHere = true));
    expect(loader.mock.calls.map(([path]) => path)).toEqual([SHARED, CHUNK]);
    arrive(CHUNK);
    await Promise.resolve();
    expect(isHere).toBe(false);
    arrive(SHARED);
    await loading;
    expect(isHere).toBe(true);
  });

  it('fails a chunk whose shared code could not be had', async () => {
    const { loader } = pageWith(SHARED);
    loader.mockImplementation((path) => (path === SHARED ? Promise.reject(new Error('offline')) : Promise.resolve()));
    loadSharedCodeWithChunks();
    await expect(load(CHUNK)).rejects.toThrow('offline');
  });

  it('leaves the bundler’s loader as it is on a page without shared code', async () => {
    const { loader } = pageWith(null);
    loadSharedCodeWithChunks();
    expect(globals.__loadBundleAsync).toBe(loader);
  });
});
