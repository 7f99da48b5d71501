import { useCallback } from 'react';
import { ContactService } from '../../backend/contact-service';
import { useRead } from '../../core/loading/use-read';
import type { LoadState } from '../../core/loading/load-state';
import { groupByProvince, type ProvinceGroup } from './province-groups';

export type ContactListState = LoadState<readonly ProvinceGroup[]>;

/** The store list, read once; a failed read can be tried again. */
export function useContactList(): { state: ContactListState; retry(): void } {
  const read = useCallback(
    () =>
      ContactService.getContactList().then((stores) => (stores && stores.length > 0 ? groupByProvince(stores) : null)),
    [],
  );
  return useRead(read);
}
