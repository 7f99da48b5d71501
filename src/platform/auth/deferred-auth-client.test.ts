import { captureLog } from '../log';
import { deferredAuthClient } from './deferred-auth-client';
import type { AuthClient, AuthUser } from './types';

const AN: AuthUser = { uid: 'u-1', email: 'an@example.vn' };

function fakeClient(): AuthClient & { listeners: ((user: AuthUser | null) => void)[] } {
  const listeners: ((user: AuthUser | null) => void)[] = [];
  let user: AuthUser | null = null;
  return {
    listeners,
    signIn: jest.fn(async () => {
      user = AN;
      listeners.forEach((listener) => listener(user));
      return AN;
    }),
    signOut: jest.fn(async () => {
      user = null;
    }),
    currentUser: () => user,
    onAuthStateChanged: (listener) => {
      listeners.push(listener);
      listener(user);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
}

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = captureLog(() => undefined);
});
afterEach(() => restoreLog());

describe('deferredAuthClient', () => {
  it('fetches nothing until a call needs the service, then fetches it once', async () => {
    const inner = fakeClient();
    const load = jest.fn(async () => inner);
    const client = deferredAuthClient(load);
    expect(client.currentUser()).toBeNull();
    expect(load).not.toHaveBeenCalled();
    await Promise.all([client.signIn('an@example.vn', 'mật khẩu'), client.signOut()]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells who is signed in once the service has arrived', async () => {
    const client = deferredAuthClient(async () => fakeClient());
    expect(await client.signIn('an@example.vn', 'mật khẩu')).toEqual(AN);
    expect(client.currentUser()).toEqual(AN);
  });

  it('passes state changes to a listener that is still subscribed, and none to one that left early', async () => {
    const inner = fakeClient();
    const client = deferredAuthClient(async () => inner);
    const staying = jest.fn();
    const leaving = jest.fn();
    client.onAuthStateChanged(staying);
    client.onAuthStateChanged(leaving)();
    await client.signIn('an@example.vn', 'mật khẩu');
    expect(staying.mock.calls).toEqual([[null], [AN]]);
    expect(leaving).not.toHaveBeenCalled();
    expect(inner.listeners).toHaveLength(1);
  });

  it('reports a failed fetch to the caller, tells a listener nobody is signed in, and fetches again later', async () => {
    const inner = fakeClient();
    const load = jest.fn<Promise<AuthClient>, []>().mockRejectedValueOnce(new Error('chunk gone'));
    load.mockResolvedValue(inner);
    const client = deferredAuthClient(load);
    const listener = jest.fn();
    client.onAuthStateChanged(listener);
    await expect(client.signOut()).rejects.toThrow('chunk gone');
    expect(listener).toHaveBeenCalledWith(null);
    expect(await client.signIn('an@example.vn', 'mật khẩu')).toEqual(AN);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
