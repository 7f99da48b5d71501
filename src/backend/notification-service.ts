import { AppGlobals } from '../core/globals';
import { collectionEntries } from '../core/records/collection';
import { parseNotification, type Notification } from '../core/records/notification';
import { Backend } from './backend';
import { compareKeys } from './key-order';
import { readPage, type Entry, type Page } from './paging';
import { paths } from './paths';

export type { Notification } from '../core/records/notification';

const PAGE_SIZE = 50;

const notificationsPath = () => paths.notifications(AppGlobals.appConfigs.id ?? '');

/** Children that are not records are left out of the page. */
async function asNotifications(children: readonly Entry<unknown>[]): Promise<Entry<Notification>[]> {
  return children.flatMap(({ key, value }) => {
    const notification = parseNotification(value);
    return notification ? [{ key, value: notification }] : [];
  });
}

function greatestKey(value: unknown): string | null {
  const keys = (collectionEntries(value) ?? []).map(([key]) => key);
  return keys.reduce<string | null>(
    (greatest, key) => (greatest === null || compareKeys(key, greatest) > 0 ? key : greatest),
    null,
  );
}

/**
 * Reports, for every notification the watch meets, whether it is new: its key sorts after every key
 * known when the watch began and after every one reported before. One child watch runs at a time; when
 * the record changes it moves to the record's greatest key. Deciding by the greatest key reported
 * rather than by the watch's start means that the move cannot swallow a notification: whichever watch
 * sees it first reports it new, and no watch reports it new again. A record that was empty when the
 * watch began makes its first notification new too, so an empty list learns of it.
 */
function watchNewNotifications(onNotice: (isNew: boolean) => void): { cancel(): void } {
  const path = notificationsPath();
  let greatest: string | null | undefined;
  let watchStart: string | null = null;
  let endWatch: () => void = () => undefined;
  const onAdded = (key: string) => {
    const isNew = greatest === null || (greatest !== undefined && compareKeys(key, greatest) > 0);
    if (isNew) greatest = key;
    onNotice(isNew);
  };
  const subscription = Backend.subscribe(path, (value) => {
    const last = greatestKey(value);
    if (greatest === undefined) greatest = last;
    if (last === null || last === watchStart) return;
    endWatch();
    watchStart = last;
    endWatch = Backend.watchChildrenAdded(path, last, onAdded);
  });
  return {
    cancel() {
      subscription.cancel();
      endWatch();
    },
  };
}

export const NotificationService = {
  /** The newest page of the application's notifications (greatest keys), in ascending key order. */
  getNotifications(): Promise<Page<Notification>> {
    return readPage(notificationsPath(), PAGE_SIZE, asNotifications);
  },

  handleNewNotify: watchNewNotifications,
};
