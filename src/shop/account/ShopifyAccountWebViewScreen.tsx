import { useEffect, useMemo, useRef, useState } from 'react';
import { createRequestOrder } from '../../core/loading/request-order';
import type { ScreenProps } from '../../links/routes';
import type { WebViewHandle } from '../../platform/webview';
import { showLeftButton } from '../../core/screen-parts/close-button';
import { accountWebButton } from './account-rules';
import { AccountWebPage, useAccountAddresses } from './AccountWebPage';
import { BACK_BUTTON_ID, BACK_ICON, CLOSE_BUTTON_ID, CLOSE_ICON, useAccountModal } from './use-account-modal';

const BUTTONS = {
  close: { id: CLOSE_BUTTON_ID, icon: CLOSE_ICON },
  back: { id: BACK_BUTTON_ID, icon: BACK_ICON },
} as const;

/**
 * The store's account page. Pages reached from it are left by stepping back; the account page and the
 * store home by closing. A login or logout made in here is the store's business: the tab is not told.
 */
export function ShopifyAccountWebViewScreen({ navigator }: ScreenProps<'app.ShopifyAccountWebViewScreen'>) {
  const webView = useRef<WebViewHandle>(null);
  // Each address replaces the button of the one before; none is put up after the screen has gone.
  const [buttonOrder] = useState(createRequestOrder);
  useAccountModal(navigator, webView);
  const { domainPublic, pageUrl } = useAccountAddresses('account');
  useEffect(() => buttonOrder.dropAll, [buttonOrder]);
  const onAddress = useMemo(
    () => (address: string) => {
      const button = BUTTONS[accountWebButton(address, domainPublic, pageUrl)];
      showLeftButton(navigator, button.id, button.icon, buttonOrder.next());
    },
    [navigator, buttonOrder, domainPublic, pageUrl],
  );
  return <AccountWebPage page="account" onAddress={onAddress} webView={webView} testID="account-web-view" />;
}
