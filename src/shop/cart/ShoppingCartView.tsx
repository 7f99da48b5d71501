import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { CartItem } from '../../catalogue/storefront';
import { CartItemRow } from './CartItemRow';
import { cartTotalText } from './cart-prices-and-stock';
import type { CartActions, CartState } from './use-shopping-cart';
import { palette } from '../../core/palette';

const BAND = '#f7f7f7';

export type ShoppingCartViewProps = {
  state: CartState;
  isRefreshing: boolean;
  actions: CartActions;
};

const itemKey = (item: CartItem, index: number) => `${index}:${item.variantId}`;

export function ShoppingCartView({ state, isRefreshing, actions }: ShoppingCartViewProps) {
  if (state.status === 'loading') {
    return (
      <View style={styles.centred} testID="cart-loading">
        <ActivityIndicator size="small" />
      </View>
    );
  }
  if (state.items.length === 0) {
    return (
      <View style={styles.centred}>
        <Text style={styles.empty}>Chưa có sản phẩm nào trong giỏ</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      {/* The wrapper holds the proportion: on the web a refresh control wraps the list in a view of its own. */}
      <View style={styles.list}>
        <FlatList
          style={styles.fill}
          testID="cart-list"
          data={state.items}
          keyExtractor={itemKey}
          renderItem={({ item }) => (
            <CartItemRow item={item} onMinus={actions.minus} onPlus={actions.plus} onRemove={actions.remove} />
          )}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={actions.refresh} />}
        />
      </View>
      <View style={styles.part}>
        <View style={[styles.band, styles.totalBand]}>
          <Text style={[styles.half, styles.totalLabel]}>Tổng tiền:</Text>
          <Text style={[styles.half, styles.total]} testID="cart-total">
            {cartTotalText(state.items)}
          </Text>
        </View>
      </View>
      <View style={styles.part}>
        <View style={styles.band}>
          <Pressable
            testID="cart-checkout"
            accessibilityRole="button"
            onPress={actions.checkout}
            style={({ pressed }) => [styles.checkout, pressed && styles.pressed]}
          >
            <Text style={styles.checkoutText}>Hoàn tất đơn hàng</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  empty: { color: palette.grey },
  screen: { flex: 1, backgroundColor: palette.white },
  list: { flex: 8 },
  fill: { flex: 1 },
  part: { flex: 1, justifyContent: 'center', backgroundColor: BAND },
  band: { height: 45, backgroundColor: BAND, justifyContent: 'center' },
  totalBand: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, textAlign: 'right', paddingRight: 10 },
  totalLabel: { color: palette.darkGrey },
  total: { color: palette.deepRed },
  checkout: { flex: 1, backgroundColor: palette.deepRed, justifyContent: 'center' },
  checkoutText: { color: palette.white, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
