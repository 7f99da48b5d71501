import { useMemo, useRef } from 'react';
import { closeModal } from '../../core/screen-parts/close-button';
import type { AccountPage } from '../../catalogue/storefront';
import type { ScreenNavigator } from '../../links/routes';
import { isLoginFinished } from './account-rules';
import { useAccountAddresses } from './AccountWebPage';

/** Told the step that logs the account tab in and closes the modal; decides when to take it. */
export type LoginFinish = (logIn: () => void) => void;

/**
 * Watches the addresses of a login or registration page for the store's account page. The store may
 * report it several times on the way: only the first counts.
 */
export function useLoginFinish(
  navigator: ScreenNavigator,
  page: Extract<AccountPage, 'login' | 'register'>,
  onLoggedIn: () => void,
  finish: LoginFinish,
): (address: string) => void {
  const { domainPublic } = useAccountAddresses(page);
  const hasFinished = useRef(false);
  return useMemo(() => {
    const logIn = () => {
      onLoggedIn();
      closeModal(navigator);
    };
    return (address: string) => {
      if (hasFinished.current || !isLoginFinished(address, domainPublic)) return;
      hasFinished.current = true;
      finish(logIn);
    };
  }, [navigator, onLoggedIn, domainPublic, finish]);
}
