import { AppState, TurboModuleRegistry } from 'react-native';
import type * as OneSignalLibrary from 'react-native-onesignal';
import { log } from '../log';
import { pushListeners } from './listeners';
import type { PushClient } from './types';

export type * from './types';

/** The native module the push library demands as soon as it is loaded. */
const NATIVE_MODULE = 'OneSignal';

const listeners = pushListeners();

/** The push service's own SDK; its events are turned into the app's four. */
function serviceClient(): PushClient {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loading it without its native module throws
  const { LogLevel, OneSignal } = require('react-native-onesignal') as typeof OneSignalLibrary;
  let isStarted = false;
  return {
    start(appId) {
      if (isStarted || appId === '') return;
      isStarted = true;
      OneSignal.Debug.setLogLevel(LogLevel.Warn);
      OneSignal.initialize(appId);
      OneSignal.Notifications.requestPermission(false).catch(() => undefined);
      OneSignal.Notifications.addEventListener(
        'foregroundWillDisplay',
        (event: OneSignalLibrary.NotificationWillDisplayEvent) => {
          listeners.emit('received', { notification: event.getNotification() });
        },
      );
      OneSignal.Notifications.addEventListener('click', (event: OneSignalLibrary.NotificationClickEvent) => {
        listeners.emit('opened', {
          body: event.notification.body,
          additionalData: event.notification.additionalData,
          isActive: AppState.currentState === 'active',
          result: event,
        });
      });
      OneSignal.User.pushSubscription.addEventListener('change', ({ current }) => {
        if (current.optedIn) listeners.emit('registered', { info: { optedIn: current.optedIn } });
        listeners.emit('ids', { device: { userId: current.id, pushToken: current.token } });
      });
    },
    addEventListener: listeners.add,
  };
}

/** A build without the push module (Expo Go, a client built without it) runs with push off. */
function offClient(): PushClient {
  let isLogged = false;
  return {
    start() {
      if (isLogged) return;
      isLogged = true;
      log('error:', `push is off: this build has no ${NATIVE_MODULE} module`);
    },
    addEventListener: listeners.add,
  };
}

export const push: PushClient = TurboModuleRegistry.get(NATIVE_MODULE) ? serviceClient() : offClient();
