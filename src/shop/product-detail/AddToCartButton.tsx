import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from './Icon';
import { palette } from '../../core/palette';

const SOLD_OUT_BACKGROUND = palette.ashGrey;
const SOLD_OUT_TEXT = palette.white;

type Props = { isOutOfStock: boolean; background: string; textColour: string; onPress: () => void };

export function AddToCartButton({ isOutOfStock, background, textColour, onPress }: Props) {
  const { bottom } = useSafeAreaInsets();
  const colour = isOutOfStock ? SOLD_OUT_TEXT : textColour;
  return (
    <Pressable
      testID="product-add"
      accessibilityRole="button"
      disabled={isOutOfStock}
      accessibilityState={{ disabled: isOutOfStock }}
      onPress={onPress}
      style={[
        styles.button,
        { paddingBottom: bottom, backgroundColor: isOutOfStock ? SOLD_OUT_BACKGROUND : background },
      ]}
    >
      <Icon name="md-cart" size={22} color={colour} />
      <Text style={[styles.text, { color: colour }]}>{isOutOfStock ? 'HẾT HÀNG' : 'THÊM VÀO GIỎ'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 50 },
  text: { fontSize: 16, fontWeight: 'bold', marginLeft: 8 },
});
