import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { rememberProductPreview, summaryPicture, type ProductSummary } from '../storefront';
import { LineLimitedText } from './LineLimitedText';
import type { ProductListColours } from './list-colours';
import { priceView } from './product-display';
import { ProductMarkView } from './ProductMarkView';

export type ProductRowProps = {
  product: ProductSummary;
  colours: ProductListColours;
  /** The title shows at most this many lines. */
  titleLines?: number;
  /** The price and the former price side by side on one line, rather than one under the other. */
  arePricesInline?: boolean;
  saleShape?: 'disc' | 'label';
  onPress: () => void;
};

/** A product in a list: picture on the left, price, former price and title on the right. */
export function ProductRow(props: ProductRowProps) {
  const { product, colours, titleLines = 3, arePricesInline = false, saleShape, onPress } = props;
  const { price, formerPrice, mark } = priceView(product);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => {
        // The product's screen draws what the tile shows while the rest is on its way.
        rememberProductPreview(product);
        onPress();
      }}
      style={[styles.row, { backgroundColor: colours.productBackground }]}
      testID={`product-row-${product.handle}`}
    >
      <Image
        source={{ uri: summaryPicture(product.featured_image) }}
        resizeMode="contain"
        style={styles.image}
        testID="product-image"
      />
      <View style={styles.details}>
        <View style={arePricesInline ? styles.inlinePrices : null}>
          <LineLimitedText style={[styles.price, { color: colours.price }]} testID="product-price">
            {price}
          </LineLimitedText>
          {formerPrice !== null ? (
            <LineLimitedText
              style={[styles.formerPrice, arePricesInline && styles.inlineFormerPrice, { color: colours.priceCompare }]}
              testID="product-former-price"
            >
              {formerPrice}
            </LineLimitedText>
          ) : null}
        </View>
        <LineLimitedText lines={titleLines} style={[styles.title, { color: colours.title }]}>
          {product.title}
        </LineLimitedText>
      </View>
      <ProductMarkView
        mark={mark}
        sale={product.sale}
        saleTextSize={saleShape === 'label' ? 12 : 8}
        saleShape={saleShape}
        style={styles.mark}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  image: { width: 100, height: 100, marginLeft: 5 },
  // Room on the right keeps a long title clear of the sale badge.
  details: { flex: 1, height: 120, justifyContent: 'center', marginLeft: 10, marginRight: 40 },
  price: { fontSize: 14, fontWeight: '600' },
  formerPrice: { fontSize: 13, textDecorationLine: 'line-through' },
  inlinePrices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  inlineFormerPrice: { marginLeft: 8 },
  title: { fontSize: 14, lineHeight: 20 },
  mark: { position: 'absolute', right: 5, top: 15 },
});
