/** @jest-environment node */
import { connectLocalBackend, eventually, type LocalConnection } from '../../test-setup/local-backend';
import { AppGlobals } from '../core/globals';
import { Backend } from './backend';
import { PREFETCH_HOLD_MS, prefetchScreenRecord } from './screen-prefetch';

const data = { applications: { shop: { screens: { home: { name: 'Trang chủ' }, other: { name: 'Khác' } } } } };

let local: LocalConnection;

beforeAll(async () => {
  local = await connectLocalBackend({ data });
});
afterAll(() => local.close());
beforeEach(() => {
  AppGlobals.appConfigs = { id: 'shop' };
});

/** Whether a subscription made now is given the record before it returns: the client holds it already. */
function isHeld(screenId: string): boolean {
  const delivered: unknown[] = [];
  const stop = Backend.database.subscribe(`applications/shop/screens/${screenId}`, (value) => delivered.push(value));
  stop();
  return delivered.length > 0;
}

describe('prefetchScreenRecord', () => {
  it('has the record in hand for the screen that follows it, and only that record', async () => {
    expect(isHeld('home')).toBe(false);
    prefetchScreenRecord('home');
    await eventually(() => isHeld('home'), 'the prefetched record');
    expect(isHeld('other')).toBe(false);
  });

  it('lets the record go after a while', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      prefetchScreenRecord('other');
      jest.advanceTimersByTime(PREFETCH_HOLD_MS);
    } finally {
      jest.useRealTimers();
    }
    // A read answered over the same connection comes after anything a held subscription was sent.
    await Backend.readOnce('applications/shop/screens/other');
    expect(isHeld('other')).toBe(false);
  });

  it.each([
    ['an application without an id', {}, 'home'],
    ['a screen id that is not a key', { id: 'shop' }, 'a.b'],
  ])('asks for nothing for %s', (_case, configs, screenId) => {
    const live = Backend.database;
    const subscribe = jest.fn((_path: string) => () => undefined);
    Backend.connect({ database: { ...live, subscribe }, authentication: Backend.authentication });
    try {
      AppGlobals.appConfigs = configs;
      prefetchScreenRecord(screenId);
      AppGlobals.appConfigs = { id: 'shop' };
      prefetchScreenRecord('home');
    } finally {
      Backend.connect({ database: live, authentication: Backend.authentication });
    }
    expect(subscribe.mock.calls.map(([path]) => path)).toEqual(['applications/shop/screens/home']);
  });
});
