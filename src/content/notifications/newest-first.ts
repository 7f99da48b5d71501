import type { Entry } from '../../backend/paging';
import type { Notification } from '../../backend/notification-service';
import { compareKeys } from '../../backend/key-order';

/** A notification without a time counts as the oldest of all. */
const timeOf = (entry: Entry<Notification>) => entry.value.createdAt ?? Number.NEGATIVE_INFINITY;

/**
 * The first page as the list shows it: newest first by creation time, notifications of the same time
 * in reverse key order. Keys need not grow with time, which is why the time decides.
 */
export function newestFirst(entries: readonly Entry<Notification>[]): readonly Entry<Notification>[] {
  return [...entries].sort((a, b) => timeOf(b) - timeOf(a) || compareKeys(b.key, a.key));
}
