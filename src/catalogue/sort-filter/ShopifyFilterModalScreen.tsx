import { useMemo, useState } from 'react';
import { closeModal } from '../../core/screen-parts/close-button';
import type { ScreenProps } from '../../links/routes';
import type { FilterChoice } from '../storefront';
import { chosenFilter, clearedFilter, type FilterLists } from './filter-data';
import { ALL_CLOSED, filterRows, type OpenSections } from './filter-rows';
import { FilterModalView, type FilterModalActions } from './FilterModalView';
import { useSortFilterCloseButton } from './use-sort-filter-close-button';
import { useFilterLists } from './use-filter-lists';

/** The vendors and product types of a collection to narrow it by; closing without a button changes nothing. */
export function ShopifyFilterModalScreen({ navigator, passProps }: ScreenProps<'app.ShopifyFilterModalScreen'>) {
  useSortFilterCloseButton(navigator);
  const [passed] = useState(() => ({
    handle: passProps.collectionHandle,
    choice: passProps.filterData,
    answer: passProps.callback,
  }));
  const { state, toggle } = useFilterLists(passed.handle, passed.choice);
  const [open, setOpen] = useState<OpenSections>(ALL_CLOSED);

  const lists = state.status === 'ready' ? state.lists : null;
  const rows = useMemo(() => (lists ? filterRows(lists, open) : null), [lists, open]);

  const actions = useMemo<FilterModalActions>(() => {
    const answerWith = (choose: (current: FilterLists) => FilterChoice) => {
      if (!lists) return;
      passed.answer(choose(lists));
      closeModal(navigator);
    };
    return {
      toggleSection: (section) => setOpen((current) => ({ ...current, [section]: !current[section] })),
      toggleEntry: toggle,
      apply: () => answerWith(chosenFilter),
      clear: () => answerWith(clearedFilter),
    };
  }, [lists, navigator, passed, toggle]);

  return <FilterModalView rows={rows} actions={actions} />;
}
