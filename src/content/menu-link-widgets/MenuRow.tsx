import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { toIoniconGlyph } from '../../core/icons/icon-names';
import { IconView } from '../../platform/icons';
import { palette } from '../../core/palette';

export type MenuRowLook = { text: string; border: string };

export const MENU_ROW_LOOK: MenuRowLook = { text: palette.charcoal, border: '#e5e5e5' };

type MenuRowProps = {
  name: string;
  hasArrow: boolean;
  look?: MenuRowLook;
  onPress: () => void;
  testID?: string;
};

/** One entry of a menu: its name, and a forward arrow where the row leads further. */
export function MenuRow({ name, hasArrow, look = MENU_ROW_LOOK, onPress, testID }: MenuRowProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, { borderBottomColor: look.border }]}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={[styles.name, { color: look.text }]}>{name}</Text>
      {hasArrow ? (
        <View testID="menu-arrow">
          <IconView
            icon={{ family: 'Ionicons', glyph: toIoniconGlyph('ios-arrow-forward'), size: 20, color: look.text }}
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 15,
    paddingRight: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1, fontSize: 15, fontWeight: '500' },
});
