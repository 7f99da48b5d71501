import { captureLog, type LogSink } from '../log';
import { push } from './index.native';

// The real library, as a build without its native module would load it.
const mockLibrary = { loads: 0 };
jest.mock('react-native-onesignal', () => {
  mockLibrary.loads += 1;
  return jest.requireActual('react-native-onesignal');
});

describe('push on a phone whose build lacks the push module', () => {
  it('is off: the library is never loaded, one line says so, and nothing throws', () => {
    const logged: Parameters<LogSink>[] = [];
    const restoreLog = captureLog((...line) => logged.push(line));
    const opened = jest.fn();
    try {
      expect(() => {
        const stopListening = push.addEventListener('opened', opened);
        push.start('app-1');
        push.start('app-1');
        stopListening();
      }).not.toThrow();
    } finally {
      restoreLog();
    }
    expect(mockLibrary.loads).toBe(0);
    expect(opened).not.toHaveBeenCalled();
    expect(logged).toEqual([['error:', 'push is off: this build has no OneSignal module']]);
  });

  it('would otherwise fail to start, since the library throws as it loads', () => {
    expect(() => jest.isolateModules(() => jest.requireActual('react-native-onesignal'))).toThrow(/'OneSignal'/);
  });
});
