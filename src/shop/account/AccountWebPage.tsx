import { useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Utils } from '../../core/utils/utils';
import { StorefrontClient, storeSettings, type AccountPage } from '../../catalogue/storefront';
import { WebView, type WebViewHandle } from '../../platform/webview';
import { StateText } from '../../core/screen-parts/ScreenStates';
import { palette } from '../../core/palette';

type Props = {
  page: AccountPage;
  onAddress?: (address: string) => void;
  webView?: Ref<WebViewHandle>;
  testID?: string;
};

/** The public store address and the page's address on it, as they were when the screen opened. */
export function useAccountAddresses(page: AccountPage): { domainPublic: string; pageUrl: string } {
  const [addresses] = useState(() => ({
    domainPublic: storeSettings().accountBase,
    pageUrl: StorefrontClient.getAccountPageUrl(page),
  }));
  return addresses;
}

/**
 * One of the store's account pages in a web view that shares the app's store cookies. Without a public
 * store address there is no page to open, and the web view would show something else entirely.
 */
export function AccountWebPage({ page, onAddress, webView, testID }: Props) {
  const { domainPublic, pageUrl } = useAccountAddresses(page);
  const [source] = useState(() => ({ uri: pageUrl }));
  if (Utils.stringIsEmpty(domainPublic)) return <StateText text="Không tìm thấy dữ liệu" size={14} />;
  return (
    <View style={styles.screen}>
      <WebView
        source={source}
        storeBase={domainPublic}
        scalesPageToFit
        onNavigationStateChange={onAddress}
        ref={webView}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.white } });
