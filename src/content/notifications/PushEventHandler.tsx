import { useEffect } from 'react';
import { LinkRouter } from '../../links';
import { log } from '../../platform/log';
import type { ScreenNavigator } from '../../links/routes';
import { push } from '../../platform/push';
import { markNewNotification, NOTIFICATION_TAB } from './tab-badge';

/**
 * Draws nothing: while it lives, pushes badge the notification tab, and an opened push brings that tab
 * forward and follows the push's link on the given stack.
 */
export function PushEventHandler({ navigator }: { navigator: ScreenNavigator }) {
  useEffect(() => {
    const removers = [
      push.addEventListener('received', ({ notification }) => {
        log('Notification received: ', notification);
        markNewNotification(navigator);
      }),
      push.addEventListener('opened', ({ body, additionalData, isActive, result }) => {
        log('Message: ', body);
        log('Data: ', additionalData);
        log('isActive: ', isActive);
        log('openResult: ', result);
        navigator.switchToTab(NOTIFICATION_TAB);
        if (additionalData !== undefined && additionalData !== null) LinkRouter.linkTo(additionalData, navigator);
      }),
      push.addEventListener('registered', ({ info }) => {
        log('Device had been registered for push notifications!', info);
      }),
      push.addEventListener('ids', ({ device }) => {
        log('Device info: ', device);
      }),
    ];
    return () => {
      for (const remove of removers) remove();
    };
  }, [navigator]);
  return null;
}
