import { ActivityIndicator, Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { priceView } from '../../catalogue/list-widgets/product-display';
import { summaryPicture, type ProductSummary } from '../../catalogue/storefront';
import { palette } from '../../core/palette';
import { productDetailTheme, sliderHeight } from './detail-theme';
import { PriceLines } from './PriceBlock';
import { ProductTitle } from './ProductTitle';

/**
 * What the tapped tile showed of the product, drawn the moment its screen opens: the picture, the
 * prices as the tile wrote them and the title. The choices, the quantity and the description wait
 * under a spinner for the product itself, and the add button with them.
 */
export function ProductPreview({ preview }: { preview: ProductSummary }) {
  const { width } = useWindowDimensions();
  const theme = productDetailTheme();
  const { price, formerPrice } = priceView(preview);
  return (
    <ScrollView testID="product-body" style={styles.body}>
      <Image
        testID="product-picture-0"
        source={{ uri: summaryPicture(preview.featured_image) }}
        resizeMode="cover"
        style={{ width, height: sliderHeight(theme.pictureDesign, width) }}
      />
      <PriceLines
        price={price}
        compare={formerPrice}
        priceColour={theme.list.price}
        compareColour={theme.list.priceCompare}
      />
      <ProductTitle title={preview.title} colour={theme.list.title} />
      <View style={styles.waiting}>
        <ActivityIndicator testID="product-loading" size="small" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.white },
  waiting: { paddingVertical: 20, alignItems: 'center' },
});
