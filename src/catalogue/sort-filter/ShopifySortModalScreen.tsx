import { useMemo } from 'react';
import type { ScreenProps } from '../../links/routes';
import { sortRows } from './sort-options';
import { SortModalView } from './SortModalView';
import { SLIDE_DOWN, useModalCloseButton } from './use-modal-close-button';

/** The eight sort orders with the collection's current one marked; a tap answers, even the marked one. */
export function ShopifySortModalScreen({ navigator, passProps }: ScreenProps<'app.ShopifySortModalScreen'>) {
  useModalCloseButton(navigator);
  const { sortBy, callback } = passProps;
  const rows = useMemo(() => sortRows(sortBy), [sortBy]);
  return (
    <SortModalView
      rows={rows}
      onChoose={(key) => {
        callback(key);
        navigator.dismissModal(SLIDE_DOWN);
      }}
    />
  );
}
