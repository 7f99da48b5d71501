import { useEffect, useState } from 'react';
import { getSettings } from '../platform/settings';
import { Backend } from './backend';

export const LAUNCH_NOTICES = {
  noConnection: 'Không có kết nối mạng, đang thử lại…',
  incomplete: 'Dữ liệu ứng dụng chưa đầy đủ, chưa thể mở ứng dụng.',
} as const;

/**
 * The one line the launch screen, and the first tab while its screen record is on its way, add once
 * the application has taken too long to open (the `launchNoticeDelayMs` setting, counted from when
 * `isWaiting` became true): the database's own connection state tells an unreachable database from
 * records that are not all there (no configuration, a theme that is missing, a screen record that does
 * not come). Both keep listening all the while, so the application still opens the moment its records
 * arrive. The state is asked only once late: asking opens the connection, and the preview build must
 * open the login without touching the database.
 */
export function useLaunchNotice(isWaiting = true): string | null {
  const [isLate, setIsLate] = useState(false);
  const [isConnected, setIsConnected] = useState<boolean | null>(null);
  useEffect(() => {
    if (!isWaiting) return undefined;
    const timer = setTimeout(() => setIsLate(true), getSettings().launchNoticeDelayMs);
    return () => {
      clearTimeout(timer);
      setIsLate(false);
    };
  }, [isWaiting]);
  useEffect(() => (isLate ? Backend.watchConnection(setIsConnected) : undefined), [isLate]);
  if (!isWaiting || !isLate || isConnected === null) return null;
  return isConnected ? LAUNCH_NOTICES.incomplete : LAUNCH_NOTICES.noConnection;
}
