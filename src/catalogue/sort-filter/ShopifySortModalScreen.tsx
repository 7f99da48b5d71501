import { useMemo } from 'react';
import { closeModal } from '../../core/screen-parts/close-button';
import type { ScreenProps } from '../../links/routes';
import { sortRows } from './sort-options';
import { SortModalView } from './SortModalView';
import { useSortFilterCloseButton } from './use-sort-filter-close-button';

/** The eight sort orders with the collection's current one marked; a tap answers, even the marked one. */
export function ShopifySortModalScreen({ navigator, passProps }: ScreenProps<'app.ShopifySortModalScreen'>) {
  useSortFilterCloseButton(navigator);
  const { sortBy, callback } = passProps;
  const rows = useMemo(() => sortRows(sortBy), [sortBy]);
  return (
    <SortModalView
      rows={rows}
      onChoose={(key) => {
        callback(key);
        closeModal(navigator);
      }}
    />
  );
}
