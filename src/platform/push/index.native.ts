import { AppState } from 'react-native';
import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';
import { pushListeners } from './listeners';
import type { PushClient } from './types';

export type * from './types';

const listeners = pushListeners();
let isStarted = false;

/** The push service's own SDK; its events are turned into the app's four. */
export const push: PushClient = {
  start(appId) {
    if (isStarted || appId === '') return;
    isStarted = true;
    OneSignal.Debug.setLogLevel(LogLevel.Warn);
    OneSignal.initialize(appId);
    OneSignal.Notifications.requestPermission(false).catch(() => undefined);
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
      listeners.emit('received', { notification: event.getNotification() });
    });
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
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
