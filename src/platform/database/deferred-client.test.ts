import { captureLog } from '../log';
import { deferredDatabaseClient } from './deferred-client';
import type { DatabaseClient } from './types';

type Listener = { path: string; onValue: (value: unknown) => void };

/** An SDK client over a map of values, with its live listeners in view. */
function fakeSdk(values: Record<string, unknown> = {}) {
  const listeners: Listener[] = [];
  const connection: ((isConnected: boolean) => void)[] = [];
  const client: DatabaseClient = {
    readOnce: async (path) => values[path] ?? null,
    readLastChildren: async (path, count) => ({ path, count }),
    readWindow: async (path, window) => ({ path, window }),
    subscribe: (path, onValue) => {
      if (path.includes('#')) throw new Error(`bad path ${path}`);
      const listener = { path, onValue };
      listeners.push(listener);
      onValue(values[path] ?? null);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    subscribeWindow: (path, window, onValue) => {
      const listener = { path, onValue: (value: unknown) => onValue({ window, value }) };
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    watchChildrenAdded: (path, startKey, onAdded) => {
      const listener = { path, onValue: (value: unknown) => onAdded(startKey, value) };
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    watchConnection: (onChange) => {
      connection.push(onChange);
      onChange(false);
      return () => connection.splice(connection.indexOf(onChange), 1);
    },
  };
  const write = (path: string, value: unknown) => {
    values[path] = value;
    for (const listener of listeners.filter((l) => l.path === path)) listener.onValue(value);
  };
  return { client, listeners, connection, write };
}

/** A load the test lets arrive (or fail) when it wants. */
function heldLoad() {
  const attempts: { resolve: (client: DatabaseClient) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<DatabaseClient>((resolve, reject) => attempts.push({ resolve, reject })));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { load, attempts, settle };
}

let restoreLog: () => void;
const logged: unknown[] = [];
beforeEach(() => {
  logged.length = 0;
  restoreLog = captureLog((label, value) => logged.push([label, value]));
});
afterEach(() => restoreLog());

describe('deferredDatabaseClient', () => {
  it('asks for the SDK at once, and once, whatever the calls made before it arrives', async () => {
    const sdk = fakeSdk({ a: 1 });
    const { load, attempts, settle } = heldLoad();
    const client = deferredDatabaseClient(load);
    expect(load).toHaveBeenCalledTimes(1);
    const read = client.readOnce('a');
    const seen: unknown[] = [];
    client.subscribe('a', (value) => seen.push(value));
    client.watchChildrenAdded('list', 'k1', (key, value) => seen.push([key, value]));
    const last = client.readLastChildren('list', 3, 'k9');
    const window = { orderBy: 'order', first: 2 };
    const first = client.readWindow('list', window);
    client.subscribeWindow('widgets', window, (value) => seen.push(value));
    expect(seen).toEqual([]);
    attempts[0]?.resolve(sdk.client);
    expect(await read).toBe(1);
    expect(await last).toEqual({ path: 'list', count: 3 });
    expect(await first).toEqual({ path: 'list', window });
    sdk.write('a', 2);
    sdk.write('list', 'x');
    sdk.write('widgets', 'y');
    expect(seen).toEqual([1, 2, ['k1', 'x'], { window, value: 'y' }]);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['subscribe', (client: DatabaseClient) => client.subscribe('a', () => undefined)],
    ['watchChildrenAdded', (client: DatabaseClient) => client.watchChildrenAdded('a', 'k', () => undefined)],
    [
      'subscribeWindow',
      (client: DatabaseClient) => client.subscribeWindow('a', { orderBy: 'o', last: 1 }, () => undefined),
    ],
    ['watchConnection', (client: DatabaseClient) => client.watchConnection(() => undefined)],
  ])('never makes a %s that was ended before the SDK arrived', async (_name, subscribe) => {
    const sdk = fakeSdk();
    const { load, attempts, settle } = heldLoad();
    const client = deferredDatabaseClient(load);
    subscribe(client)();
    attempts[0]?.resolve(sdk.client);
    await settle();
    expect(sdk.listeners).toEqual([]);
    expect(sdk.connection).toEqual([]);
  });

  it('ends a subscription made after the SDK arrived, or made while waiting for it', async () => {
    const sdk = fakeSdk();
    const { load, attempts, settle } = heldLoad();
    const client = deferredDatabaseClient(load);
    const early = client.subscribe('a', () => undefined);
    attempts[0]?.resolve(sdk.client);
    await settle();
    const late = client.subscribe('b', () => undefined);
    expect(sdk.listeners.map((l) => l.path)).toEqual(['a', 'b']);
    early();
    late();
    late();
    expect(sdk.listeners).toEqual([]);
  });

  it('says there is no connection until the SDK is here, then only its changes', async () => {
    const sdk = fakeSdk();
    const { load, attempts, settle } = heldLoad();
    const client = deferredDatabaseClient(load);
    const seen: boolean[] = [];
    client.watchConnection((isConnected) => seen.push(isConnected));
    expect(seen).toEqual([false]);
    attempts[0]?.resolve(sdk.client);
    await settle();
    sdk.connection.forEach((onChange) => onChange(true));
    expect(seen).toEqual([false, true]);
  });

  it('rejects a read when the fetch fails, and fetches again at the next call', async () => {
    const sdk = fakeSdk({ a: 'here' });
    const { load, attempts, settle } = heldLoad();
    const client = deferredDatabaseClient(load);
    const read = client.readOnce('a');
    attempts[0]?.reject(new Error('chunk gone'));
    await expect(read).rejects.toThrow('chunk gone');
    expect(logged).toHaveLength(1);
    const again = client.readOnce('a');
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1]?.resolve(sdk.client);
    expect(await again).toBe('here');
  });

  it('tries again by itself while a subscription waits, and stops trying once nothing waits', async () => {
    const sdk = fakeSdk({ a: 'here' });
    const { load, attempts, settle } = heldLoad();
    const client = deferredDatabaseClient(load, [0]);
    const seen: unknown[] = [];
    client.subscribe('a', (value) => seen.push(value));
    attempts[0]?.reject(new Error('offline'));
    await settle();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1]?.resolve(sdk.client);
    await settle();
    expect(seen).toEqual(['here']);

    const lonely = heldLoad();
    const idle = deferredDatabaseClient(lonely.load, [0]);
    idle.subscribe('a', () => undefined)();
    lonely.attempts[0]?.reject(new Error('offline'));
    await settle();
    await settle();
    expect(lonely.load).toHaveBeenCalledTimes(1);
  });

  it('tells onError of a path the SDK refuses, before or after it arrived', async () => {
    const sdk = fakeSdk();
    const { load, attempts, settle } = heldLoad();
    const client = deferredDatabaseClient(load);
    const errors: string[] = [];
    const seen: unknown[] = [];
    client.subscribe(
      'bad#1',
      () => undefined,
      (error) => errors.push(error.message),
    );
    client.subscribe('good', (value) => seen.push(value));
    attempts[0]?.resolve(sdk.client);
    await settle();
    client.subscribe(
      'bad#2',
      () => undefined,
      (error) => errors.push(error.message),
    );
    expect(errors).toEqual(['bad path bad#1', 'bad path bad#2']);
    expect(seen).toEqual([null]);
  });
});
