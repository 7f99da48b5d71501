import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Product } from '../../catalogue/storefront';
import { LinkRouter } from '../../links';
import type { ScreenNavigator } from '../../links/routes';
import { showAlert } from '../../platform/notices';
import { AddToCartButton } from './AddToCartButton';
import { addToCart } from './add-to-cart';
import { DescriptionItem } from './DescriptionItem';
import { productDetailTheme, sliderHeight } from './detail-theme';
import { rawDescription } from './description-preview';
import { PictureSlider } from './PictureSlider';
import { DiscountBadge, PriceBlock } from './PriceBlock';
import { QuantityRow } from './QuantityRow';
import { lowered, plusOutcome, STOCK_ALERT_TITLE } from './quantity-rules';
import { RelatedProducts } from './RelatedProducts';
import { hasSelector, initialChoice, type Choice, type SelectionItem } from './variant-selection';
import { VariantSelector } from './VariantSelector';
import { palette } from '../../core/palette';
import { ProductTitle } from './ProductTitle';

type Props = { product: Product; collectionHandle: string; navigator: ScreenNavigator };

/** A loaded product: pictures, price, choice of variant and quantity, description, and the add button. */
export function ProductDetail({ product, collectionHandle, navigator }: Props) {
  const { width } = useWindowDimensions();
  const theme = productDetailTheme();
  const [choice, setChoice] = useState<Choice>(() => initialChoice(product));
  const [quantity, setQuantity] = useState(1);
  const { variant } = choice;
  const description = rawDescription(product);

  const handleVariantSelect = (item: SelectionItem) =>
    setChoice({ variant: item.variant, outOfStock: item.outOfStock });

  const onPlus = () => {
    const outcome = plusOutcome(variant, quantity);
    if (outcome.kind === 'raised') setQuantity(outcome.quantity);
    else if (outcome.kind === 'limit') showAlert(STOCK_ALERT_TITLE, outcome.message, [{ text: 'OK' }]);
  };

  const onAdd = () => {
    if (variant) void addToCart(product, variant, quantity, navigator);
  };

  return (
    <View style={styles.screen}>
      <ScrollView testID="product-body" style={styles.body}>
        <View>
          <PictureSlider images={product.images} width={width} height={sliderHeight(theme.pictureDesign, width)} />
          {variant ? <DiscountBadge variant={variant} /> : null}
        </View>
        {variant ? (
          <PriceBlock variant={variant} priceColour={theme.list.price} compareColour={theme.list.priceCompare} />
        ) : null}
        <ProductTitle title={product.title || product.name} colour={theme.list.title} />
        {hasSelector(product) ? (
          <VariantSelector options={product.options} variants={product.variants} updateVariant={handleVariantSelect} />
        ) : null}
        <QuantityRow quantity={quantity} onMinus={() => setQuantity(lowered)} onPlus={onPlus} />
        <DescriptionItem
          description={description}
          onPress={() => LinkRouter.toShopifyProductDescriptionModal(description, navigator)}
        />
        <View style={styles.separator} />
        <RelatedProducts collectionHandle={collectionHandle} navigator={navigator} />
      </ScrollView>
      <AddToCartButton
        isOutOfStock={choice.outOfStock}
        background={theme.cartButtonBackground}
        textColour={theme.cartButtonText}
        onPress={onAdd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, backgroundColor: palette.white },
  separator: { height: 8, backgroundColor: '#efefef' },
});
