type Tree = Record<string, unknown>;
const isTree = (value: unknown): value is Tree => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A copy of the database whose notifications were sent as long before `startedAt` as they were before
 * `writtenAt`, the moment the seed's author took for now: a demo reads "2 tiếng trước" on whatever day
 * it is started, where fixed times would all read "1 năm trước" a year on. A seed that names no such
 * moment keeps its times.
 */
export function withNotificationsFrom(database: unknown, writtenAt: number | undefined, startedAt: number): unknown {
  const copy: unknown = structuredClone(database);
  if (writtenAt === undefined || !isTree(copy) || !isTree(copy.applications)) return copy;
  const shift = startedAt - writtenAt;
  for (const app of Object.values(copy.applications)) {
    const notifications = isTree(app) && isTree(app.notifications) ? app.notifications : {};
    for (const notification of Object.values(notifications)) {
      if (isTree(notification) && typeof notification.createdAt === 'number') notification.createdAt += shift;
    }
  }
  return copy;
}
