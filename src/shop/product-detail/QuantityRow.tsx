import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from './Icon';
import { palette } from '../../core/palette';

const BUTTON_ICON = palette.darkGrey;

type Props = { quantity: number; onMinus: () => void; onPlus: () => void };

/** Only the buttons change the quantity: the field shows it, and what is typed there is not taken up. */
export function QuantityRow({ quantity, onMinus, onPlus }: Props) {
  return (
    <View style={styles.band}>
      <Text style={styles.label}>Số lượng:</Text>
      <Pressable testID="quantity-minus" accessibilityRole="button" onPress={onMinus} style={styles.button}>
        <Icon name="ios-remove" size={22} color={BUTTON_ICON} />
      </Pressable>
      <TextInput testID="quantity-value" value={String(quantity)} keyboardType="numeric" style={styles.field} />
      <Pressable testID="quantity-plus" accessibilityRole="button" onPress={onPlus} style={styles.button}>
        <Icon name="ios-add" size={22} color={BUTTON_ICON} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.paleGrey,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 10,
  },
  label: { fontSize: 14, color: palette.darkGrey, marginRight: 10 },
  button: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderRadius: 4,
  },
  field: {
    width: 56,
    height: 36,
    marginHorizontal: 6,
    textAlign: 'center',
    backgroundColor: palette.white,
    borderRadius: 4,
    fontSize: 15,
  },
});
