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

/** The same disk as a browser's localStorage is: also read synchronously, past any hold. */
export function withReadsAtOnce(storage: TestStorage): TestStorage {
  return { ...storage, getItemNow: (key) => storage.data.get(key) ?? null };
}

export type TabStorages = {
  data: Map<string, string>;
  tabs: KeyValueStorage[];
  /** Holds back the news of other tabs' writes until `deliverNews` is called. */
  holdNews(): void;
  deliverNews(): void;
};

/**
 * One disk as the tabs of a browser share it (read synchronously too, as localStorage is): each tab hears the keys the others wrote, a moment after
 * the write (never its own), and one lock of a name is held by one tab at a time.
 */
export function createTabStorages(
  count: number,
  delay: (operation: 'read' | 'write') => Promise<void> = () => Promise.resolve(),
): TabStorages {
  const data = new Map<string, string>();
  const listeners = Array.from({ length: count }, () => new Set<(key: string | null) => void>());
  const locks = new Map<string, Promise<unknown>>();
  let held: (() => void)[] | null = null;

  function tell(writer: number, key: string) {
    listeners.forEach((tab, index) => {
      if (index === writer) return;
      const news = () => tab.forEach((listener) => listener(key));
      if (held) held.push(news);
      else setTimeout(news, 0);
    });
  }

  const tabs = listeners.map((tabListeners, index): KeyValueStorage => ({
    async getItem(key) {
      await delay('read');
      return data.get(key) ?? null;
    },
    getItemNow: (key) => data.get(key) ?? null,
    async setItem(key, value) {
      await delay('write');
      data.set(key, value);
      tell(index, key);
    },
    async removeItem(key) {
      await delay('write');
      data.delete(key);
      tell(index, key);
    },
    onChangedElsewhere(listener) {
      tabListeners.add(listener);
      return () => tabListeners.delete(listener);
    },
    exclusive(name, task) {
      const run = (locks.get(name) ?? Promise.resolve()).then(task);
      locks.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  }));
  return {
    data,
    tabs,
    holdNews() {
      held = [];
    },
    deliverNews() {
      const news = held ?? [];
      held = null;
      news.forEach((deliver) => deliver());
    },
  };
}
