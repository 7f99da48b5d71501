import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppGlobals } from '../../core/globals';
import { createRequestOrder } from '../../core/loading/request-order';
import { toIoniconGlyph } from '../../core/icons/icon-names';
import { cartCount, StorefrontClient } from '../../catalogue/storefront';
import { IconView, type IconImage } from '../../platform/icons';
import { log } from '../../platform/log';
import { subscribeToBus } from '../../platform/navigation';
import { useShownAgain } from '../../platform/navigation/shown-again';
import type { ScreenNavigator } from '../../links/routes';
import { LinkRouter } from '../../links';
import { parseBusLink } from '../../links/bus-links';
import { palette } from '../../core/palette';
import { badgeCount } from '../../core/utils/badge-count';

// Bar buttons take the theme's bar text colour; without one they keep the header bar's own white.
const DEFAULT_BAR_TEXT_COLOUR = palette.white;

type CartButtonProps = {
  /** The stack of the screen that shows the button: the cart opens on it, in front of the shopper. */
  navigator: ScreenNavigator;
};

/** The cart icon of a screen header, with a badge counting the items in the shopper's cart. */
export function CartButton({ navigator }: CartButtonProps) {
  const [icon] = useState<IconImage>(() => ({
    family: 'Ionicons',
    glyph: toIoniconGlyph('md-cart'),
    size: 25,
    color: AppGlobals.themeConfigs.color?.navBarTextColor ?? DEFAULT_BAR_TEXT_COLOUR,
  }));
  // null: no count yet, or cleared by a count-less refresh until the next read.
  const [count, setCount] = useState<number | null>(null);

  useEffect(() => {
    // The button is not a screen, so it hears the bus through a subscription of its own, which ends
    // with it; a late cart read (one a newer read replaced, or one after the button has gone) is dropped.
    const reads = createRequestOrder();
    const readCart = () => {
      const counts = reads.next();
      StorefrontClient.getCart().then(
        (cart) => {
          if (counts()) setCount(cartCount(cart));
        },
        (error: unknown) => log('error:', error),
      );
    };
    readCart();
    const unsubscribe = subscribeToBus((link) => {
      const action = parseBusLink(link);
      if (action?.kind === 'cartRefresh') readCart();
      else if (action?.kind === 'cartCount') setCount(action.count);
    });
    return () => {
      reads.dropAll();
      unsubscribe();
    };
  }, []);

  // The cart this button opened covers its screen: until the screen is in view again, a further tap
  // (a double tap, a tap while the cart slides in) opens no second cart over the first.
  const isCartOpen = useRef(false);
  useShownAgain(() => {
    isCartOpen.current = false;
  });
  const openCart = () => {
    if (isCartOpen.current) return;
    isCartOpen.current = true;
    LinkRouter.toShopifyShoppingCart(navigator, 'link');
  };
  return (
    <TouchableOpacity onPress={openCart} style={styles.button} accessibilityRole="button" testID="cart-button">
      <IconView icon={icon} />
      {count !== null && count > 0 ? (
        <View style={styles.badge} testID="cart-badge">
          <Text style={[styles.badgeText, { fontSize: count > 9 ? 10 : 12 }]} testID="cart-badge-count">
            {badgeCount(count)}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 50, height: 50, marginLeft: 15, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 0,
    // Grows for "99+" alone; shorter counts keep the badge's own width.
    minWidth: 18,
    paddingHorizontal: 2,
    height: 25,
    borderRadius: 5,
    backgroundColor: palette.brightRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white },
});
