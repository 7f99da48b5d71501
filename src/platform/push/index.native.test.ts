import type * as OneSignalLibrary from 'react-native-onesignal';
import type { LogSink } from '../log';
import type { PushClient } from './types';

type Process = { push: PushClient; OneSignal: typeof OneSignalLibrary.OneSignal; logged: Parameters<LogSink>[] };

/** This module as a fresh process of a build with the push module loads it; the library is the shared test double. */
function startProcess(): Process {
  const logged: Parameters<LogSink>[] = [];
  let started: Omit<Process, 'logged'> | undefined;
  jest.isolateModules(() => {
    const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
    Object.assign(NativeModules, { OneSignal: {} });
    try {
      jest.requireActual<typeof import('../log')>('../log').captureLog((...line) => logged.push(line));
      const { push } = jest.requireActual<typeof import('./index.native')>('./index.native');
      started = { push, OneSignal: jest.requireMock<typeof OneSignalLibrary>('react-native-onesignal').OneSignal };
    } finally {
      // The table of native modules outlives a module registry: the next process starts without it.
      Reflect.deleteProperty(NativeModules, 'OneSignal');
    }
  });
  if (started === undefined) throw new Error('the push module did not load');
  return { ...started, logged };
}

describe('push on a phone whose build has the push module', () => {
  it('starts the library once, with the app id, and listens to its events', () => {
    const { push, OneSignal, logged } = startProcess();
    push.start('app-1');
    push.start('app-1');
    expect(jest.mocked(OneSignal.initialize).mock.calls).toEqual([['app-1']]);
    expect(jest.mocked(OneSignal.Notifications.addEventListener).mock.calls.map(([name]) => name)).toEqual([
      'foregroundWillDisplay',
      'click',
    ]);
    expect(jest.mocked(OneSignal.User.pushSubscription.addEventListener)).toHaveBeenCalledTimes(1);
    expect(logged).toEqual([]);
  });

  it('leaves the library alone while the build has no app id', () => {
    const { push, OneSignal } = startProcess();
    push.start('');
    expect(OneSignal.initialize).not.toHaveBeenCalled();
  });
});
