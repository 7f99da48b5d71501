import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StorefrontClient } from '../../catalogue/storefront';
import { createRequestOrder } from '../../core/loading/request-order';
import { LinkRouter } from '../../links';
import { log } from '../../platform/log';
import { useShownAgain } from '../../platform/navigation/shown-again';
import type { ScreenNavigator } from '../../links/routes';
import { showAlert, showNotice } from '../../platform/notices';

export type AccountMenuState = { kind: 'loading' } | { kind: 'menu'; isLoggedIn: boolean };

export type AccountMenuActions = {
  login(): void;
  register(): void;
  openAccount(): void;
  openAddresses(): void;
  logout(): void;
};

const NOTICE_MS = 3000;

/**
 * The account tab's state and what its entries do. The login state is asked once; afterwards only a
 * login in a web screen and the logout change it. Each change supersedes whatever request is still
 * under way, so a late answer (the first check, a logout) never undoes a newer change. A check that got
 * no answer is asked again when the tab is shown again, unless a newer change has told the login state.
 */
export function useAccountMenu(navigator: ScreenNavigator): { state: AccountMenuState; actions: AccountMenuActions } {
  const [state, setState] = useState<AccountMenuState>({ kind: 'loading' });
  const [changes] = useState(createRequestOrder);
  /** Whether the check that got no answer is still the newest change. */
  const failedCheck = useRef<(() => boolean) | null>(null);

  const actions = useMemo(() => {
    const handleLoginSuccess = () => {
      changes.next();
      setState({ kind: 'menu', isLoggedIn: true });
    };
    const values = { handleLoginSuccess };
    const logout = () => {
      const counts = changes.next();
      setState({ kind: 'loading' });
      StorefrontClient.logoutAccount().then(
        () => {
          if (!counts()) return;
          setState({ kind: 'menu', isLoggedIn: false });
          showAlert('Thông báo', 'Bạn đã đăng xuất', [{ text: 'OK' }]);
        },
        (error: unknown) => {
          log('error:', error);
          if (!counts()) return;
          // Without any answer the store still holds the login: the shopper stays logged in and may try again.
          setState({ kind: 'menu', isLoggedIn: true });
          showNotice({ text: 'Không kết nối được cửa hàng, vui lòng thử lại', kind: 'danger', durationMs: NOTICE_MS });
        },
      );
    };
    const checkLogin = () => {
      const counts = changes.next();
      StorefrontClient.getAccountLogged().then(
        ({ customer_id: customerId }) => {
          if (counts()) setState({ kind: 'menu', isLoggedIn: customerId !== '' });
        },
        (error: unknown) => {
          log('error:', error);
          if (!counts()) return;
          failedCheck.current = counts;
          setState({ kind: 'menu', isLoggedIn: false });
        },
      );
    };
    const menu: AccountMenuActions = {
      login: () => LinkRouter.toShopifyAccountLogin(values, navigator),
      register: () => LinkRouter.toShopifyAccountRegister(values, navigator),
      openAccount: () => LinkRouter.toShopifyAccountWebViewScreen(values, navigator),
      openAddresses: () => LinkRouter.toShopifyAccountAddressScreen(values, navigator),
      logout,
    };
    return { menu, checkLogin };
  }, [changes, navigator]);

  useEffect(() => {
    actions.checkLogin();
    return changes.dropAll;
  }, [actions, changes]);

  useShownAgain(
    useCallback(() => {
      if (failedCheck.current?.()) actions.checkLogin();
    }, [actions]),
  );

  return { state, actions: actions.menu };
}
