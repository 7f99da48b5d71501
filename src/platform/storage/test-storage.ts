import type { KeyValueStorage } from './types';

export type TestStorage = KeyValueStorage & {
  data: Map<string, string>;
  /** Holds every later call until `release` is called. */
  hold(): void;
  release(): void;
};

/** An in-memory disk for the expiring store's tests, whose calls can be held back to watch what happens meanwhile. */
export function createTestStorage(
  initial: Record<string, string> = {},
  delay: () => Promise<void> = () => Promise.resolve(),
): TestStorage {
  const data = new Map(Object.entries(initial));
  let gate: Promise<void> | null = null;
  let open = () => {};
  const wait = async () => {
    await gate;
    await delay();
  };
  return {
    data,
    hold() {
      gate = new Promise((resolve) => (open = resolve));
    },
    release() {
      gate = null;
      open();
    },
    async getItem(key) {
      await wait();
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      await wait();
      data.set(key, value);
    },
    async removeItem(key) {
      await wait();
      data.delete(key);
    },
  };
}
