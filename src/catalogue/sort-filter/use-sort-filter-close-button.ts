import { useModalCloseButton } from '../../core/screen-parts/close-button';
import type { Navigator } from '../../platform/navigation/types';

/** The sort and filter modals share one close button. */
export const useSortFilterCloseButton = (navigator: Navigator): void =>
  useModalCloseButton(navigator, 'close_sort_modal', 'ios-close');
