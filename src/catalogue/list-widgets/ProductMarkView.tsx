import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ProductMark } from './product-display';
import { palette } from '../../core/palette';

type ProductMarkViewProps = {
  mark: ProductMark;
  /** The store's sale text, shown in the sale badge. */
  sale: string;
  saleTextSize: number;
  /** The sale badge is a disc, or a label shaped like the sold-out one. */
  saleShape?: 'disc' | 'label';
  /** Where the mark is pinned over its tile or row. */
  style: StyleProp<ViewStyle>;
};

export function ProductMarkView({ mark, sale, saleTextSize, saleShape = 'disc', style }: ProductMarkViewProps) {
  if (mark === 'sold-out') {
    return (
      <View style={[styles.soldOut, style]} testID="product-sold-out">
        <Text style={styles.soldOutText}>Hết hàng</Text>
      </View>
    );
  }
  if (mark === 'sale') {
    return (
      <View style={[saleShape === 'disc' ? styles.sale : styles.saleLabel, style]} testID="product-sale">
        <Text style={[styles.saleText, { fontSize: saleTextSize }]}>{sale}</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  soldOut: { backgroundColor: '#ed1c24', paddingHorizontal: 5, paddingVertical: 2 },
  soldOutText: { color: palette.white, fontSize: 12 },
  sale: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: palette.brightRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saleLabel: { backgroundColor: palette.brightRed, paddingHorizontal: 5, paddingVertical: 2 },
  saleText: { color: palette.white, fontWeight: '500' },
});
