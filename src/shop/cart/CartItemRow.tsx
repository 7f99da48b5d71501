import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatMoney, MONEY_FORMAT } from '../../core/utils/money';
import { toIoniconGlyph } from '../../core/icons/icon-names';
import { storePicture, type CartItem } from '../../catalogue/storefront';
import { IconView, type IconImage } from '../../platform/icons';
import { variantLine } from './cart-prices-and-stock';
import { palette } from '../../core/palette';

const CONTROL_COLOUR = palette.darkGrey;

const icon = (name: string): IconImage => ({
  family: 'Ionicons',
  glyph: toIoniconGlyph(name),
  size: 24,
  color: CONTROL_COLOUR,
});

const CONTROLS = {
  minus: icon('ios-remove'),
  plus: icon('ios-add'),
  trash: icon('ios-trash-outline'),
} as const;

type ControlProps = { icon: IconImage; label: string; testID: string; onPress: () => void };

function Control({ icon: image, label, testID, onPress }: ControlProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      <IconView icon={image} />
    </Pressable>
  );
}

export type CartItemRowProps = {
  item: CartItem;
  onMinus: (item: CartItem) => void;
  onPlus: (item: CartItem) => void;
  onRemove: (item: CartItem) => void;
};

export function CartItemRow({ item, onMinus, onPlus, onRemove }: CartItemRowProps) {
  const id = String(item.variantId);
  const variantTitle = variantLine(item.variant);
  return (
    <View style={styles.row} testID={`cart-item-${id}`}>
      <Image
        testID={`cart-item-${id}-picture`}
        source={{ uri: storePicture(item.productImg) }}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.details}>
        <Text style={styles.price}>{`${item.quantity} x ${formatMoney(item.variant.price, MONEY_FORMAT)}`}</Text>
        {variantTitle === null ? null : <Text style={styles.variant}>{variantTitle}</Text>}
        <Text style={styles.product}>{item.productTitle}</Text>
        <View style={styles.controls}>
          <Control icon={CONTROLS.minus} label="Bớt" testID={`cart-item-${id}-minus`} onPress={() => onMinus(item)} />
          <Control icon={CONTROLS.plus} label="Thêm" testID={`cart-item-${id}-plus`} onPress={() => onPlus(item)} />
          <View style={styles.spacer} />
          <Control icon={CONTROLS.trash} label="Xoá" testID={`cart-item-${id}-trash`} onPress={() => onRemove(item)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 10,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d3d3d3',
  },
  picture: { width: 100, height: 100 },
  details: { flex: 1, marginLeft: 10 },
  price: { color: palette.deepRed, fontWeight: 'bold' },
  variant: { color: palette.black, marginTop: 2 },
  product: { color: '#808080', marginTop: 2 },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  control: { paddingHorizontal: 10, paddingVertical: 4 },
  pressed: { opacity: 0.5 },
  spacer: { flex: 1 },
});
