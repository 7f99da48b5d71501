import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../links/routes';
import { HtmlPageView, WIDE_TABLES_PX } from '../html-page';
import { useCloseButton } from '../modal-bar/left-button';

export const CLOSE_BUTTON_ID = 'closeProductDescription';

/** A product's whole description, as the store wrote it, in a modal presented with `description`. */
export function ShopifyProductDescriptionScreen({
  navigator,
  passProps,
}: ScreenProps<'app.ShopifyProductDescriptionScreen'>) {
  const description = typeof passProps.description === 'string' ? passProps.description : undefined;
  useCloseButton(navigator, CLOSE_BUTTON_ID, 'ios-arrow-back-outline');
  useEffect(() => {
    navigator.setOnNavigatorEvent((event) => {
      if (event.kind === 'button' && event.id === CLOSE_BUTTON_ID) {
        navigator.dismissModal({ animationType: 'slide-down' });
      }
    });
  }, [navigator]);
  return (
    <View style={styles.screen}>
      <HtmlPageView
        fragment={description}
        tableMaxWidthPx={WIDE_TABLES_PX}
        hasLoadingIndicator={false}
        testID="product-description"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
