import { StyleSheet, Text, View } from 'react-native';
import type { Variant } from '../../catalogue/storefront';
import { comparePriceText, discountPercent, priceText } from './price-rules';
import { palette } from '../../core/palette';

export function DiscountBadge({ variant }: { variant: Variant }) {
  const percent = discountPercent(variant);
  if (percent === null) return null;
  return (
    <View testID="discount-badge" style={styles.badge}>
      <Text style={styles.badgeText}>{`-${percent}%`}</Text>
    </View>
  );
}

type PriceLinesProps = { price: string; compare: string | null; priceColour: string; compareColour: string };

/** A struck-through former price, when there is one, above the price. */
export function PriceLines({ price, compare, priceColour, compareColour }: PriceLinesProps) {
  return (
    <View style={styles.prices}>
      {compare !== null ? (
        <Text testID="product-compare-price" style={[styles.compare, { color: compareColour }]}>
          {compare}
        </Text>
      ) : null}
      <Text testID="product-price" style={[styles.price, { color: priceColour }]}>
        {price}
      </Text>
    </View>
  );
}

type PriceBlockProps = { variant: Variant; priceColour: string; compareColour: string };

export function PriceBlock({ variant, priceColour, compareColour }: PriceBlockProps) {
  return (
    <PriceLines
      price={priceText(variant)}
      compare={comparePriceText(variant)}
      priceColour={priceColour}
      compareColour={compareColour}
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.brightRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 14, fontWeight: '600' },
  prices: { paddingHorizontal: 10, paddingTop: 10 },
  compare: { fontSize: 14, textDecorationLine: 'line-through' },
  price: { fontSize: 20, fontWeight: 'bold' },
});
