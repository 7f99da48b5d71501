import type { ScreenNavigator } from '../../links/routes';

/**
 * The notification tab is addressed by its position in the tab bar, the fourth one, wherever the
 * theme has placed the notification screen.
 */
export const NOTIFICATION_TAB = 3;

export const markNewNotification = (navigator: ScreenNavigator) => navigator.setTabBadge(NOTIFICATION_TAB, 1);
export const clearNotificationBadge = (navigator: ScreenNavigator) => navigator.setTabBadge(NOTIFICATION_TAB, null);
