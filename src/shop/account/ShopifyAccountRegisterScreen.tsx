import type { ScreenProps } from '../../links/routes';
import { showAlert } from '../../platform/notices';
import { AccountWebPage } from './AccountWebPage';
import { useAccountModal } from './use-account-modal';
import { useLoginFinish, type LoginFinish } from './use-login-finish';

const logInAfterTheNews: LoginFinish = (logIn) =>
  showAlert('Đăng ký thành công', 'Đăng ký tài khoản thành công!', [{ text: 'OK', onPress: logIn }]);

/** The store's registration page: the success is told once, and its "OK" logs the account tab in and closes. */
export function ShopifyAccountRegisterScreen({
  navigator,
  passProps,
}: ScreenProps<'app.ShopifyAccountRegisterScreen'>) {
  useAccountModal(navigator);
  const onAddress = useLoginFinish(navigator, 'register', passProps.handleLoginSuccess, logInAfterTheNews);
  return <AccountWebPage page="register" onAddress={onAddress} testID="account-register-web-view" />;
}
