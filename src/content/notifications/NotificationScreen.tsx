import { useCallback, useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import type { Notification } from '../../backend/notification-service';
import { LinkRouter } from '../../links';
import type { ScreenProps } from '../../links/routes';
import { NotificationListView } from './NotificationListView';
import { PushEventHandler } from './PushEventHandler';
import { clearNotificationBadge, markNewNotification } from './tab-badge';
import { useNotificationList } from './use-notification-list';

/** "app.NotificationScreen": the application's notifications, and the pushes while it lives. */
export function NotificationScreen({ navigator }: ScreenProps<'app.NotificationScreen'>) {
  const { width, height } = useWindowDimensions();
  const onNew = useCallback(() => markNewNotification(navigator), [navigator]);
  const { state, refresh, loadMore } = useNotificationList(onNew);

  useEffect(() => {
    navigator.setOnNavigatorEvent((event) => {
      if (event.kind === 'tabSelected') clearNotificationBadge(navigator);
    });
  }, [navigator]);

  const onRefresh = useCallback(() => {
    clearNotificationBadge(navigator);
    refresh();
  }, [navigator, refresh]);

  const onOpen = useCallback(
    (notification: Notification) => {
      clearNotificationBadge(navigator);
      LinkRouter.linkTo(notification, navigator);
    },
    [navigator],
  );

  return (
    <>
      <PushEventHandler navigator={navigator} />
      <NotificationListView
        state={state}
        windowWidth={width}
        windowHeight={height}
        onRefresh={onRefresh}
        onEndReached={loadMore}
        onOpen={onOpen}
      />
    </>
  );
}
