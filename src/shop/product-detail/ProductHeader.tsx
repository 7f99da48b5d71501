import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CartButton } from '../../dynamic/cart-button/CartButton';
import type { ScreenNavigator } from '../../links/routes';
import { productDetailTheme } from './detail-theme';
import { Icon } from './Icon';
import { palette } from '../../core/palette';

const PLATFORM_TEXT = palette.black;

/** The screen's own header: the framework's bar is hidden so that this one can carry the cart button. */
export function ProductHeader({ title, navigator }: { title: string; navigator: ScreenNavigator }) {
  const { navBarBackground, navBarText } = productDetailTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View
      testID="product-header"
      style={[styles.bar, { paddingTop: top }, navBarBackground ? { backgroundColor: navBarBackground } : null]}
    >
      <Pressable
        testID="product-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={() => navigator.pop()}
        style={styles.back}
      >
        <Icon name="arrow-back" size={26} color={navBarText ?? PLATFORM_TEXT} />
      </Pressable>
      <Text
        testID="product-header-title"
        numberOfLines={1}
        style={[styles.title, navBarText ? { color: navBarText } : null]}
      >
        {title}
      </Text>
      <CartButton navigator={navigator} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 17, fontWeight: '500' },
});
