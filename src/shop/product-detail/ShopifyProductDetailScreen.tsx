import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../links/routes';
import { productPreview } from '../../catalogue/storefront';
import { ProductDetail } from './ProductDetail';
import { ProductPreview } from './ProductPreview';
import { ProductHeader } from './ProductHeader';
import { useProduct } from './use-product';
import { palette } from '../../core/palette';

/** "app.ShopifyProductDetailScreen": one product of the store, opened with its handle. */
export function ShopifyProductDetailScreen({ navigator, passProps }: ScreenProps<'app.ShopifyProductDetailScreen'>) {
  const { productHandle, collectionHandle } = passProps;
  const state = useProduct(productHandle);
  const preview = state.kind === 'loading' ? productPreview(productHandle) : null;
  const title = state.kind === 'loaded' ? state.value.title : (preview?.title ?? '');
  return (
    <View style={styles.screen}>
      <ProductHeader title={title} navigator={navigator} />
      {preview ? (
        <ProductPreview preview={preview} />
      ) : state.kind === 'loading' ? (
        <View style={styles.centred}>
          <ActivityIndicator testID="product-loading" size="small" />
        </View>
      ) : state.kind !== 'loaded' ? (
        <View style={styles.centred}>
          <Text style={styles.missing}>Không tìm thấy sản phẩm</Text>
        </View>
      ) : (
        <ProductDetail
          key={productHandle}
          product={state.value}
          collectionHandle={collectionHandle}
          navigator={navigator}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missing: { color: palette.grey, fontSize: 14 },
});
