import { useCallback, useEffect, useRef, useState } from 'react';
import { ContactService } from '../../backend/contact-service';
import { log } from '../../platform/log';
import { groupByProvince, type ProvinceGroup } from './province-groups';

export type ContactListState =
  | { kind: 'waiting' }
  | { kind: 'none' }
  | { kind: 'failed'; isRetrying: boolean }
  | { kind: 'shown'; groups: readonly ProvinceGroup[] };

/** The store list, read once; a failed read can be tried again. */
export function useContactList() {
  const [state, setState] = useState<ContactListState>({ kind: 'waiting' });
  const isLive = useRef(true);
  const read = useCallback(() => {
    ContactService.getContactList().then(
      (stores) => {
        if (!isLive.current) return;
        setState(stores && stores.length > 0 ? { kind: 'shown', groups: groupByProvince(stores) } : { kind: 'none' });
      },
      (error: unknown) => {
        log('error:', error);
        if (isLive.current) setState({ kind: 'failed', isRetrying: false });
      },
    );
  }, []);
  const retry = useCallback(() => {
    setState({ kind: 'failed', isRetrying: true });
    read();
  }, [read]);
  useEffect(() => {
    isLive.current = true;
    read();
    return () => {
      isLive.current = false;
    };
  }, [read]);
  return { state, retry };
}
