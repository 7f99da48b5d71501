import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ExpiringStore, ExpiringStoreOptions } from './types';

/** Where the keys are kept in the order they were last saved, oldest first, so the capacity survives restarts. */
const ORDER_KEY = 'expiring-store/order';

/**
 * What the memory copy knows of a key: its stored text, or null when it is known to be absent.
 * `turn` is the write that set it (0 for a read), so an older write never overrules a newer one.
 */
type Slot = { turn: number; text: string | null };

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
  storage = AsyncStorage,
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

  function write(key: string, text: string | null): Promise<void> {
    const turn = ++turns;
    memory.set(key, { turn, text });
    return inTurn(async () => {
      const keys = (await savedOrder()).filter((known) => known !== key);
      if (text === null) await storage.removeItem(key);
      else {
        await storage.setItem(key, text);
        keys.push(key);
      }
      for (const evicted of keys.splice(0, Math.max(0, keys.length - capacity))) {
        await storage.removeItem(evicted);
        if ((memory.get(evicted)?.turn ?? 0) < turn) memory.set(evicted, { turn, text: null });
      }
      order = keys;
      await storage.setItem(ORDER_KEY, JSON.stringify(keys));
    });
  }

  return {
    async load(key) {
      if (!memory.has(key)) {
        const text = await storage.getItem(key).catch(() => null);
        // A write made while the disk was read is newer than what was read.
        if (!memory.has(key)) memory.set(key, { turn: 0, text });
      }
      return decode(memory.get(key)?.text ?? null, now());
    },
    async save(key, value, expiresMs = defaultExpiresMs) {
      return write(key, JSON.stringify({ value, expiresAt: now() + expiresMs }));
    },
    async remove(key) {
      return write(key, null);
    },
  };
}
