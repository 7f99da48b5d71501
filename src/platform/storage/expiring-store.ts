import { platformStorage } from './disk';
import type { ExpiringStore, ExpiringStoreOptions } from './types';

/** Where the keys are kept in the order they were last saved, oldest first, so the capacity survives restarts. */
const ORDER_KEY = 'expiring-store/order';

/**
 * What the memory copy knows of a key: its stored text, or null when it is known to be absent.
 * `turn` is the write that set it (0 for a read), so an older write never overrules a newer one;
 * `isPending` while that write has not reached the disk, where it will overwrite what others wrote.
 */
type Slot = { turn: number; text: string | null; isPending?: boolean };

function decode(text: string | null, at: number): unknown {
  if (text === null) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    if (typeof record !== 'object' || record === null || !('expiresAt' in record)) return undefined;
    const { expiresAt } = record;
    return typeof expiresAt === 'number' && at < expiresAt && 'value' in record ? record.value : undefined;
  } catch {
    return undefined;
  }
}

function decodeOrder(text: string | null): string[] {
  try {
    const keys: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

export function createExpiringStore({
  capacity,
  defaultExpiresMs,
  storage = platformStorage,
  now = () => Date.now(),
}: ExpiringStoreOptions): ExpiringStore {
  const memory = new Map<string, Slot>();
  let turns = 0;
  let order: string[] | null = null;
  // Disk writes run one at a time, in the order they were asked, so the last save is the one that stays.
  let tail: Promise<unknown> = Promise.resolve();

  function inTurn(task: () => Promise<void>): Promise<void> {
    const run = tail.then(task);
    tail = run.catch(() => undefined);
    return run;
  }

  async function savedOrder(): Promise<string[]> {
    order ??= decodeOrder(await storage.getItem(ORDER_KEY).catch(() => null));
    return order;
  }

  const changedElsewhere = new Set<(key: string | null) => void>();

  // What another writer changed is read again from the disk at the next load; a write of ours still
  // on its way keeps its slot, since it will overwrite theirs.
  storage.onChangedElsewhere?.((changed) => {
    if (changed === null || changed === ORDER_KEY) order = null;
    for (const [key, slot] of memory) {
      if ((changed === null || changed === key) && !slot.isPending) memory.delete(key);
    }
    if (changed !== ORDER_KEY) for (const listener of [...changedElsewhere]) listener(changed);
  });

  function landed(key: string, turn: number): void {
    const slot = memory.get(key);
    if (slot?.turn === turn) memory.set(key, { turn, text: slot.text });
  }

  function write(key: string, text: string | null): Promise<void> {
    const turn = ++turns;
    memory.set(key, { turn, text, isPending: true });
    return inTurn(async () => {
      const keys = (await savedOrder()).filter((known) => known !== key);
      try {
        if (text === null) await storage.removeItem(key);
        else {
          await storage.setItem(key, text);
          keys.push(key);
        }
      } finally {
        landed(key, turn);
      }
      for (const evicted of keys.splice(0, Math.max(0, keys.length - capacity))) {
        await storage.removeItem(evicted);
        if ((memory.get(evicted)?.turn ?? 0) < turn) memory.set(evicted, { turn, text: null });
      }
      order = keys;
      await storage.setItem(ORDER_KEY, JSON.stringify(keys));
    });
  }

  function readNow(key: string): string | null {
    try {
      return storage.getItemNow?.(key) ?? null;
    } catch {
      return null;
    }
  }

  function loadNow(key: string): { value: unknown } | null {
    if (!memory.has(key)) {
      if (!storage.getItemNow) return null;
      memory.set(key, { turn: 0, text: readNow(key) });
    }
    return { value: decode(memory.get(key)?.text ?? null, now()) };
  }

  async function load(key: string): Promise<unknown> {
    if (!memory.has(key)) {
      const text = await storage.getItem(key).catch(() => null);
      // A write made while the disk was read is newer than what was read.
      if (!memory.has(key)) memory.set(key, { turn: 0, text });
    }
    return decode(memory.get(key)?.text ?? null, now());
  }

  return {
    load,
    loadNow,
    async reread(key) {
      if (!storage.onChangedElsewhere) return load(key);
      await inTurn(() => Promise.resolve());
      const before = turns;
      const text = await storage.getItem(key).catch(() => null);
      if (turns === before) memory.set(key, { turn: 0, text });
      return load(key);
    },
    exclusive(key, task) {
      const exclusive = storage.exclusive?.bind(storage);
      if (!exclusive) return task().then(({ result }) => result);
      return new Promise((resolve, reject) => {
        exclusive(`expiring-store/${key}`, async () => {
          const { result, settled } = await task();
          resolve(result);
          await settled;
        }).catch(reject);
      });
    },
    async save(key, value, expiresMs = defaultExpiresMs) {
      return write(key, JSON.stringify({ value, expiresAt: now() + expiresMs }));
    },
    async remove(key) {
      return write(key, null);
    },
    onChangedElsewhere(listener) {
      changedElsewhere.add(listener);
      return () => changedElsewhere.delete(listener);
    },
  };
}
