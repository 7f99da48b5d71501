import { useEffect, useState } from 'react';
import { Backend } from '../../backend/backend';
import { getSettings } from '../../platform/settings';

export const LAUNCH_NOTICES = {
  noConnection: 'Không có kết nối mạng, đang thử lại…',
  incomplete: 'Dữ liệu ứng dụng chưa đầy đủ, chưa thể mở ứng dụng.',
} as const;

/**
 * The one line the launch screen adds once the application has taken too long to open (the
 * `launchNoticeDelayMs` setting): the database's own connection state tells an unreachable database
 * from records that are not all there (no configuration, a theme that is missing). The launch keeps listening all the while, so
 * the application still opens the moment its records arrive. The state is asked only once late:
 * asking opens the connection, and the preview build must open the login without touching the database.
 */
export function useLaunchNotice(): string | null {
  const [isLate, setIsLate] = useState(false);
  const [isConnected, setIsConnected] = useState<boolean | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setIsLate(true), getSettings().launchNoticeDelayMs);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => (isLate ? Backend.watchConnection(setIsConnected) : undefined), [isLate]);
  if (!isLate || isConnected === null) return null;
  return isConnected ? LAUNCH_NOTICES.incomplete : LAUNCH_NOTICES.noConnection;
}
