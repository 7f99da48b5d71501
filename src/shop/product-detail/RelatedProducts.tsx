import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ProductTile, useProductListLook } from '../../catalogue/list-widgets';
import { LinkRouter } from '../../links';
import type { ScreenNavigator } from '../../links/routes';
import { useRelatedProducts } from './use-related-products';
import { palette } from '../../core/palette';

type Props = { collectionHandle: string; navigator: ScreenNavigator };

/** The products of the collection the product was opened from; nothing when it was not opened from one. */
export function RelatedProducts({ collectionHandle, navigator }: Props) {
  if (collectionHandle === '') return null;
  return <RelatedProductsList collectionHandle={collectionHandle} navigator={navigator} />;
}

function RelatedProductsList({ collectionHandle, navigator }: Props) {
  const state = useRelatedProducts(collectionHandle);
  const { width } = useWindowDimensions();
  const { colours, imageDesign } = useProductListLook();
  if (state.kind === 'loading') {
    return (
      <View testID="related-loading" style={styles.placeholder}>
        <ActivityIndicator size="small" />
      </View>
    );
  }
  if (state.kind !== 'loaded') {
    return (
      <View style={styles.placeholder}>
        <Text style={styles.failure}>Không tìm thấy dữ liệu</Text>
      </View>
    );
  }
  const tileWidth = width / 2 - 8;
  return (
    <View testID="related-products">
      <View style={styles.titleBar}>
        <Text style={styles.title}>SẢN PHẨM CÙNG LOẠI</Text>
      </View>
      <View style={styles.grid}>
        {state.value.map((product, index) => (
          <ProductTile
            key={`${index}-${product.handle}`}
            product={product}
            width={tileWidth}
            colours={colours}
            imageDesign={imageDesign}
            onPress={() => LinkRouter.toShopifyProductDetail(product.handle, collectionHandle, navigator)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 100, alignItems: 'center', justifyContent: 'center' },
  failure: { color: palette.grey, fontSize: 13 },
  titleBar: { backgroundColor: palette.white, paddingHorizontal: 10, paddingVertical: 10 },
  title: { fontSize: 15, fontWeight: 'bold', color: palette.nearBlack },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: palette.paleGrey, padding: 2 },
});
