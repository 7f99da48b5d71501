import { StyleSheet, View } from 'react-native';
import { useModalCloseButton } from '../../core/screen-parts/close-button';
import type { ScreenProps } from '../../links/routes';
import { HtmlPageView, WIDE_TABLES_PX } from '../html-page';
import { palette } from '../../core/palette';

const CLOSE_BUTTON_ID = 'closeProductDescription';

/** A product's whole description, as the store wrote it, in a modal presented with `description`. */
export function ShopifyProductDescriptionScreen({
  navigator,
  passProps,
}: ScreenProps<'app.ShopifyProductDescriptionScreen'>) {
  const description = typeof passProps.description === 'string' ? passProps.description : undefined;
  useModalCloseButton(navigator, CLOSE_BUTTON_ID, 'ios-arrow-back-outline');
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

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.white } });
