import { useMemo } from 'react';
import type { ScreenProps } from '../../platform/navigation/types';
import { passedCallback } from '../screen-parts/passed-callback';
import { sortRows } from './sort-options';
import { SortModalView } from './SortModalView';
import { SLIDE_DOWN, useModalCloseButton } from './use-modal-close-button';

/** The eight sort orders with the collection's current one marked; a tap answers, even the marked one. */
export function ShopifySortModalScreen({ navigator, passProps }: ScreenProps) {
  useModalCloseButton(navigator);
  const rows = useMemo(() => sortRows(passProps.sortBy), [passProps.sortBy]);
  const answer = useMemo(() => passedCallback(passProps), [passProps]);
  return (
    <SortModalView
      rows={rows}
      onChoose={(key) => {
        answer(key);
        navigator.dismissModal(SLIDE_DOWN);
      }}
    />
  );
}
