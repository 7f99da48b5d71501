import { useModalCloseButton } from '../../core/screen-parts/close-button';
import type { ScreenNavigator } from '../../links/routes';

/** The sort and filter modals share one close button. */
export const useSortFilterCloseButton = (navigator: ScreenNavigator): void =>
  useModalCloseButton(navigator, 'close_sort_modal', 'ios-close');
