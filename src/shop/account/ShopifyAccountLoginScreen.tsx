import { useMemo, useRef } from 'react';
import { closeModal } from '../../core/screen-parts/close-button';
import type { ScreenProps } from '../../links/routes';
import { passedCallback } from '../modal-bar/passed-callback';
import { isLoginFinished } from './account-rules';
import { AccountWebPage, useAccountAddresses } from './AccountWebPage';
import { useAccountModal } from './use-account-modal';

/** The store's login page; reaching the account page tells the account tab and closes, once. */
export function ShopifyAccountLoginScreen({ navigator, passProps }: ScreenProps<'app.ShopifyAccountLoginScreen'>) {
  useAccountModal(navigator);
  const { domainPublic } = useAccountAddresses('login');
  const hasFinished = useRef(false);
  const onAddress = useMemo(() => {
    const onLoggedIn = passedCallback(passProps.handleLoginSuccess);
    return (address: string) => {
      if (hasFinished.current || !isLoginFinished(address, domainPublic)) return;
      hasFinished.current = true;
      onLoggedIn();
      closeModal(navigator);
    };
  }, [navigator, passProps.handleLoginSuccess, domainPublic]);
  return <AccountWebPage page="login" onAddress={onAddress} testID="account-login-web-view" />;
}
