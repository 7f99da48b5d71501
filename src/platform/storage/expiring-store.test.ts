import { DELAY_SEEDS, seededDelays } from '../../../test-setup/seeded-random';
import { createExpiringStore } from './expiring-store';
import { createTabStorages, createTestStorage, withReadsAtOnce, type TestStorage } from './test-storage';
import type { KeyValueStorage } from './types';

const DAY = 86_400_000;
const START = Date.UTC(2024, 0, 1);

let storage: TestStorage;
let clock: number;

function openStore(capacity = 1000) {
  return createExpiringStore({ capacity, defaultExpiresMs: DAY, storage, now: () => clock });
}

beforeEach(() => {
  storage = createTestStorage();
  clock = START;
});

describe('the expiring store', () => {
  it('keeps values on disk for the next run of the app', async () => {
    await openStore().save('cart', [{ variantId: 1, quantity: 2 }]);
    await expect(openStore().load('cart')).resolves.toEqual([{ variantId: 1, quantity: 2 }]);
  });

  it('answers from its memory copy before the disk write has finished', async () => {
    const store = openStore();
    storage.hold();
    const saving = store.save('cart', ['a']);
    await expect(store.load('cart')).resolves.toEqual(['a']);
    expect(storage.data.has('cart')).toBe(false);
    storage.release();
    await saving;
    await expect(openStore().load('cart')).resolves.toEqual(['a']);
  });

  it('hands out copies, so changing a loaded value changes nothing stored', async () => {
    const store = openStore();
    const saved = { quantity: 1 };
    await store.save('cart', saved);
    saved.quantity = 5;
    const loaded = (await store.load('cart')) as { quantity: number };
    loaded.quantity = 9;
    await expect(store.load('cart')).resolves.toEqual({ quantity: 1 });
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{"value":'],
    ['JSON without a lifetime', '{"value":[1]}'],
    ['JSON whose lifetime is not a number', `{"value":[1],"expiresAt":"${START + DAY}"}`],
    ['JSON with a lifetime but no value', `{"expiresAt":${START + DAY}}`],
    ['a bare list', '[1,2]'],
  ])('reads a record that is %s as undefined', async (_, text) => {
    if (text !== undefined) storage.data.set('cart', text);
    await expect(openStore().load('cart')).resolves.toBeUndefined();
  });

  it('reads as undefined when the disk cannot be read', async () => {
    storage.getItem = () => Promise.reject(new Error('disk gone'));
    await expect(openStore().load('cart')).resolves.toBeUndefined();
  });

  it('lets a record live one day after its last save, on disk as in memory', async () => {
    const store = openStore();
    await store.save('cart', 'first');
    clock = START + DAY / 2;
    await store.save('cart', 'second');
    clock = START + DAY + 1;
    await expect(store.load('cart')).resolves.toBe('second');
    clock = START + DAY / 2 + DAY - 1;
    await expect(openStore().load('cart')).resolves.toBe('second');
    clock = START + DAY / 2 + DAY;
    await expect(store.load('cart')).resolves.toBeUndefined();
    await expect(openStore().load('cart')).resolves.toBeUndefined();
  });

  it('honours a lifetime of the record’s own', async () => {
    const store = openStore();
    await store.save('token', 't', 1000);
    clock = START + 999;
    await expect(store.load('token')).resolves.toBe('t');
    clock = START + 1000;
    await expect(store.load('token')).resolves.toBeUndefined();
  });

  it('forgets a removed record at once and on disk', async () => {
    const store = openStore();
    await store.save('cart', ['a']);
    storage.hold();
    const removing = store.remove('cart');
    await expect(store.load('cart')).resolves.toBeUndefined();
    storage.release();
    await removing;
    expect(storage.data.has('cart')).toBe(false);
    await expect(openStore().load('cart')).resolves.toBeUndefined();
  });

  it('does not let a slow disk read overrule a save made meanwhile', async () => {
    storage.data.set('cart', JSON.stringify({ value: 'old', expiresAt: START + DAY }));
    const store = openStore();
    storage.hold();
    const reading = store.load('cart');
    const saving = store.save('cart', 'new');
    storage.release();
    await expect(reading).resolves.toBe('new');
    await saving;
    await expect(store.load('cart')).resolves.toBe('new');
    await expect(openStore().load('cart')).resolves.toBe('new');
  });

  it.each(DELAY_SEEDS)(
    'leaves the last of many quick changes on disk, however the disk orders its calls (seed %i)',
    async (seed) => {
      storage = createTestStorage({}, seededDelays(seed, 5));
      const store = openStore();
      const writes = Array.from({ length: 20 }, (_, n) => (n === 10 ? store.remove('cart') : store.save('cart', n)));
      await Promise.all(writes);
      await expect(openStore().load('cart')).resolves.toBe(19);
    },
  );

  it('drops the records saved longest ago beyond its capacity, across runs', async () => {
    const store = openStore(3);
    for (const key of ['a', 'b', 'c', 'a', 'd']) await store.save(key, key);
    await expect(store.load('b')).resolves.toBeUndefined();
    expect(storage.data.has('b')).toBe(false);

    const nextRun = openStore(3);
    await expect(Promise.all(['a', 'c', 'd'].map((key) => nextRun.load(key)))).resolves.toEqual(['a', 'c', 'd']);
    await nextRun.save('e', 'e');
    await expect(Promise.all(['a', 'c', 'd', 'e'].map((key) => nextRun.load(key)))).resolves.toEqual([
      'a',
      undefined,
      'd',
      'e',
    ]);
  });

  it('keeps a record saved again while an older save was evicting it', async () => {
    const store = openStore(1);
    await store.save('a', 'a');
    storage.hold();
    const savingB = store.save('b', 'b');
    const savingA = store.save('a', 'a again');
    storage.release();
    await Promise.all([savingB, savingA]);
    await expect(store.load('a')).resolves.toBe('a again');
    await expect(openStore(1).load('a')).resolves.toBe('a again');
    await expect(openStore(1).load('b')).resolves.toBeUndefined();
  });
});

describe('the expiring store read at once', () => {
  const stored = (value: unknown, expiresAt = START + DAY) => JSON.stringify({ value, expiresAt });

  it('cannot tell at once on a disk read only asynchronously, until it has read or written the key', async () => {
    storage.data.set('cart', stored(['a']));
    const store = openStore();
    expect(store.loadNow('cart')).toBeNull();
    await store.load('cart');
    expect(store.loadNow('cart')).toEqual({ value: ['a'] });
    void store.save('token', 't');
    expect(store.loadNow('token')).toEqual({ value: 't' });
  });

  it.each([
    ['a kept value', stored(['a']), ['a']],
    ['an expired value', stored(['a'], START), undefined],
    ['unreadable text', '{"value":', undefined],
    ['nothing', undefined, undefined],
  ])('reads %s from a disk that reads synchronously, as a load would', async (_, text, value) => {
    if (text !== undefined) storage.data.set('cart', text);
    storage = withReadsAtOnce(storage);
    storage.hold();
    expect(openStore().loadNow('cart')).toEqual({ value });
    storage.release();
    await expect(openStore().load('cart')).resolves.toEqual(value);
  });

  it('reads as nothing when the synchronous read fails', () => {
    storage = {
      ...storage,
      getItemNow: () => {
        throw new Error('storage disabled');
      },
    };
    expect(openStore().loadNow('cart')).toEqual({ value: undefined });
  });

  it('gives a save made before the disk was read, not what the disk held', () => {
    storage.data.set('cart', stored('old'));
    storage = withReadsAtOnce(storage);
    const store = openStore();
    void store.save('cart', 'new');
    expect(store.loadNow('cart')).toEqual({ value: 'new' });
  });
});

describe('the expiring store shared with the other tabs of a browser', () => {
  const openTab = (tab: KeyValueStorage | undefined) =>
    createExpiringStore({ capacity: 1000, defaultExpiresMs: DAY, storage: tab, now: () => clock });
  const news = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('reads what another tab saved once it has heard of it, though its memory held an older value', async () => {
    const { tabs } = createTabStorages(2);
    const [a, b] = tabs.map(openTab);
    await a?.save('cart', ['x']);
    await expect(b?.load('cart')).resolves.toEqual(['x']);
    await b?.save('cart', ['x', 'y']);
    await news();
    await expect(a?.load('cart')).resolves.toEqual(['x', 'y']);
    await b?.remove('cart');
    await news();
    await expect(a?.load('cart')).resolves.toBeUndefined();
  });

  it("tells its listeners of the other tab's changes, with the new value ready to load, never of its own", async () => {
    const { tabs } = createTabStorages(2);
    const [a, b] = tabs.map(openTab);
    await a?.save('cart', ['x']);
    await news();
    await expect(b?.load('cart')).resolves.toEqual(['x']);
    const heard: [string | null, unknown][] = [];
    const stop = b?.onChangedElsewhere((key) => {
      void b.load(key ?? '').then((value) => heard.push([key, value]));
    });
    await b?.save('note', 'mine');
    await a?.save('cart', ['x', 'y']);
    await news();
    await news();
    expect(heard).toEqual([['cart', ['x', 'y']]]);
    stop?.();
    await a?.save('cart', []);
    await news();
    await news();
    expect(heard).toHaveLength(1);
  });

  it('reads at once what another tab saved, once it has heard of it', async () => {
    const { tabs } = createTabStorages(2);
    const [a, b] = tabs.map(openTab);
    await a?.save('cart', ['x']);
    expect(a?.loadNow('cart')).toEqual({ value: ['x'] });
    await b?.save('cart', ['y']);
    await news();
    expect(a?.loadNow('cart')).toEqual({ value: ['y'] });
  });

  it('rereads the disk before the news of the other tab has arrived', async () => {
    const shared = createTabStorages(2);
    const [a, b] = shared.tabs.map(openTab);
    await a?.save('cart', ['x']);
    shared.holdNews();
    await b?.save('cart', ['y']);
    await expect(a?.load('cart')).resolves.toEqual(['x']);
    await expect(a?.reread('cart')).resolves.toEqual(['y']);
    shared.deliverNews();
  });

  it('keeps a save of its own still on its way when it hears of an older change', async () => {
    let openDisk = () => {};
    let diskGate: Promise<void> | null = null;
    const { data, tabs } = createTabStorages(
      2,
      (operation) => (operation === 'write' && diskGate) || Promise.resolve(),
    );
    const [a, b] = tabs.map(openTab);
    await b?.save('cart', ['from b']);
    diskGate = new Promise((resolve) => (openDisk = resolve));
    const saving = a?.save('cart', ['from a']);
    await news();
    await expect(a?.load('cart')).resolves.toEqual(['from a']);
    openDisk();
    await saving;
    expect(JSON.parse(data.get('cart') ?? 'null')).toMatchObject({ value: ['from a'] });
  });

  it.each(DELAY_SEEDS)(
    'lets one tab at a time run a change, the next waiting until the first is on disk (seed %i)',
    async (seed) => {
      const { tabs } = createTabStorages(2, seededDelays(seed, 3));
      const stores = tabs.map(openTab);
      const increments = Array.from({ length: 30 }, (_, n) => {
        const store = stores[n % 2];
        return store?.exclusive('count', async () => {
          const count = Number(await store.reread('count')) || 0;
          return { result: count + 1, settled: store.save('count', count + 1) };
        });
      });
      const results = await Promise.all(increments);
      expect([...results].sort((x, y) => Number(x) - Number(y))).toEqual(Array.from({ length: 30 }, (_, n) => n + 1));
      // The last change resolved before its save landed; the lock is free only once it has.
      const fresh = openTab(tabs[0]);
      await expect(fresh.exclusive('count', async () => ({ result: await fresh.reread('count') }))).resolves.toBe(30);
    },
  );
});
