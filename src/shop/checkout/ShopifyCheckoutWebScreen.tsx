import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { storeSettings } from '../../catalogue/storefront';
import type { ScreenProps } from '../../links/routes';
import { WebView } from '../../platform/webview';
import { CHECKOUT_PAGE_SCRIPT } from './checkout-page-script';
import { useCheckoutFlow } from './use-checkout-flow';
import { palette } from '../../core/palette';

/** The store's own checkout in a web view, presented by the cart with `checkOutUrl` and `callback`. */
export function ShopifyCheckoutWebScreen({ navigator, passProps }: ScreenProps<'app.ShopifyCheckoutWebScreen'>) {
  const { checkOutUrl, callback: onFinished } = passProps;
  const onNavigationStateChange = useCheckoutFlow(navigator, checkOutUrl, onFinished);
  const source = useMemo(() => ({ uri: checkOutUrl }), [checkOutUrl]);
  return (
    <View style={styles.screen}>
      <WebView
        testID="checkout-web-view"
        source={source}
        storeBase={storeSettings().base}
        injectedJavaScript={CHECKOUT_PAGE_SCRIPT}
        scalesPageToFit
        onNavigationStateChange={onNavigationStateChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.white } });
