import { useRef } from 'react';
import type { ScreenProps } from '../../links/routes';
import type { WebViewHandle } from '../../platform/webview';
import { AccountWebPage } from './AccountWebPage';
import { useAccountModal } from './use-account-modal';

/** The store's address book; it watches none of the pages it reaches. */
export function ShopifyAccountAddressScreen({ navigator }: ScreenProps<'app.ShopifyAccountAddressScreen'>) {
  const webView = useRef<WebViewHandle>(null);
  useAccountModal(navigator, webView);
  return <AccountWebPage page="addresses" webView={webView} testID="account-address-web-view" />;
}
