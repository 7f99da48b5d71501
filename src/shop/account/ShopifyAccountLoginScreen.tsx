import type { ScreenProps } from '../../links/routes';
import { AccountWebPage } from './AccountWebPage';
import { useAccountModal } from './use-account-modal';
import { useLoginFinish, type LoginFinish } from './use-login-finish';

const logInAtOnce: LoginFinish = (logIn) => logIn();

/** The store's login page; reaching the account page tells the account tab and closes, once. */
export function ShopifyAccountLoginScreen({ navigator, passProps }: ScreenProps<'app.ShopifyAccountLoginScreen'>) {
  useAccountModal(navigator);
  const onAddress = useLoginFinish(navigator, 'login', passProps.handleLoginSuccess, logInAtOnce);
  return <AccountWebPage page="login" onAddress={onAddress} testID="account-login-web-view" />;
}
