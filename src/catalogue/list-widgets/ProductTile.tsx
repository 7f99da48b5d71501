import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSize } from '../../core/utils/utils';
import { rememberProductPreview, summaryPicture, type ProductSummary } from '../storefront';
import { LineLimitedText } from './LineLimitedText';
import { listImageSize, type ProductListColours } from './list-colours';
import { priceView } from './product-display';
import { ProductMarkView } from './ProductMarkView';

export type ProductTileProps = {
  product: ProductSummary;
  width: number;
  colours: ProductListColours;
  /** The list theme's design size of a product image; null when the theme has none. */
  imageDesign: ImageSize | null;
  /** A fixed height of the price line, for long lists that know their tiles' height before drawing. */
  priceBoxHeight?: number;
  onPress: () => void;
};

/** A product in a grid or a sideways row: picture, prices and title, all one button. */
export function ProductTile({ product, width, colours, imageDesign, priceBoxHeight, onPress }: ProductTileProps) {
  const { price, formerPrice, mark } = priceView(product);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => {
        // The product's screen draws what the tile shows while the rest is on its way.
        rememberProductPreview(product);
        onPress();
      }}
      style={[styles.tile, { width, backgroundColor: colours.productBackground }]}
      testID={`product-tile-${product.handle}`}
    >
      <View style={styles.picture}>
        <Image
          source={{ uri: summaryPicture(product.featured_image) }}
          resizeMode="contain"
          style={listImageSize(imageDesign, width)}
          testID="product-image"
        />
        <ProductMarkView mark={mark} sale={product.sale} saleTextSize={9} style={styles.mark} />
      </View>
      <View
        style={[styles.prices, priceBoxHeight === undefined ? null : { height: priceBoxHeight, overflow: 'hidden' }]}
      >
        {formerPrice !== null ? (
          <LineLimitedText style={[styles.formerPrice, { color: colours.priceCompare }]} testID="product-former-price">
            {formerPrice}
          </LineLimitedText>
        ) : null}
        <LineLimitedText style={[styles.price, { color: colours.price }]} testID="product-price">
          {price}
        </LineLimitedText>
      </View>
      <View style={styles.titleBox}>
        <LineLimitedText style={[styles.title, { color: colours.title }]}>{product.title}</LineLimitedText>
      </View>
    </TouchableOpacity>
  );
}

/** Space around each tile; tiles stand 5 points apart. */
export const TILE_MARGIN = 2.5;
/** The title box under the prices. */
export const TILE_TITLE_HEIGHT = 50;

const styles = StyleSheet.create({
  tile: { margin: TILE_MARGIN },
  picture: { alignSelf: 'center' },
  mark: { position: 'absolute', top: 5, right: 5 },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: 5, paddingTop: 5 },
  formerPrice: { fontSize: 13, textDecorationLine: 'line-through', marginRight: 5 },
  price: { fontSize: 14, fontWeight: '600' },
  titleBox: { height: TILE_TITLE_HEIGHT, padding: 5 },
  title: { fontSize: 14 },
});
