import { useEffect } from 'react';
import { NotificationService, type Notification } from '../../backend/notification-service';
import { log } from '../../platform/log';
import { usePagedEntries, type PagedEntriesState } from '../paged-list';
import { newestFirst } from './newest-first';

export type NotificationListState = PagedEntriesState<Notification>;

/**
 * Every page newest first: pages come from the greatest keys down, so a further page sorted the same
 * way goes on where the list stopped, rather than starting again from its oldest.
 */
const PAGING = {
  arrangePage: newestFirst,
  onMoreAsked: () => log('Loading next page of posts.'),
};

/**
 * The application's notifications, newest first, a page at a time. While the screen lives, one watch
 * looks out for new ones: each new one calls `onNew` and brings the list back to a fresh first page.
 */
export function useNotificationList(onNew: () => void) {
  const paging = usePagedEntries(NotificationService.getNotifications, PAGING);
  const { reload } = paging;
  useEffect(() => {
    const watch = NotificationService.handleNewNotify((isNew) => {
      if (!isNew) return;
      onNew();
      reload();
    });
    return () => watch.cancel();
  }, [onNew, reload]);
  return paging;
}
