import { useMemo, useRef } from 'react';
import { closeModal } from '../../core/screen-parts/close-button';
import type { ScreenProps } from '../../links/routes';
import { showAlert } from '../../platform/notices';
import { passedCallback } from '../modal-bar/passed-callback';
import { isLoginFinished } from './account-rules';
import { AccountWebPage, useAccountAddresses } from './AccountWebPage';
import { useAccountModal } from './use-account-modal';

/**
 * The store's registration page. The store may report the account page several times on the way: the
 * success is told once, and its "OK" logs the account tab in and closes.
 */
export function ShopifyAccountRegisterScreen({
  navigator,
  passProps,
}: ScreenProps<'app.ShopifyAccountRegisterScreen'>) {
  useAccountModal(navigator);
  const { domainPublic } = useAccountAddresses('register');
  const hasRegistered = useRef(false);
  const onAddress = useMemo(() => {
    const onLoggedIn = passedCallback(passProps.handleLoginSuccess);
    return (address: string) => {
      if (hasRegistered.current || !isLoginFinished(address, domainPublic)) return;
      hasRegistered.current = true;
      showAlert('Đăng ký thành công', 'Đăng ký tài khoản thành công!', [
        {
          text: 'OK',
          onPress: () => {
            onLoggedIn();
            closeModal(navigator);
          },
        },
      ]);
    };
  }, [navigator, passProps.handleLoginSuccess, domainPublic]);
  return <AccountWebPage page="register" onAddress={onAddress} testID="account-register-web-view" />;
}
