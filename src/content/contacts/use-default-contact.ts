import { useEffect, useState } from 'react';
import { ContactService, type Contact } from '../../backend/contact-service';

export type DefaultContactState = { kind: 'waiting' } | { kind: 'none' } | { kind: 'shown'; contact: Contact };

/** The default contact, followed for as long as the screen lives. */
export function useDefaultContact(): DefaultContactState {
  const [state, setState] = useState<DefaultContactState>({ kind: 'waiting' });
  useEffect(() => {
    const subscription = ContactService.getDefaultContact((contact) =>
      setState(contact ? { kind: 'shown', contact } : { kind: 'none' }),
    );
    return () => subscription.cancel();
  }, []);
  return state;
}
