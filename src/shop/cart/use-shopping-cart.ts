import { useEffect, useMemo, useRef, useState } from 'react';
import {
  cartCount,
  checkoutAddress,
  StorefrontClient,
  storeSettings,
  type Cart,
  type CartItem,
} from '../../catalogue/storefront';
import { badgeCount } from '../../core/utils/badge-count';
import { log } from '../../platform/log';
import type { ScreenNavigator } from '../../links/routes';
import { showNotice } from '../../platform/notices';
import { LinkRouter } from '../../links';
import { BusLinks, parseBusLink } from '../../links/bus-links';
import { useShownAgain } from '../../platform/navigation/shown-again';
import { stockRefusal } from './cart-prices-and-stock';

export type CartState = { status: 'loading' } | { status: 'ready'; items: Cart };

export type CartActions = {
  refresh(): void;
  minus(item: CartItem): void;
  plus(item: CartItem): void;
  remove(item: CartItem): void;
  checkout(): void;
};

const NOTICE_MS = 2000;

/**
 * A tab badges its own tab; a cart pushed from a header cart button tells that button over the bus
 * instead (the button's screen is the one under this one).
 */
function countReporter(navigator: ScreenNavigator, isFromCartButton: boolean): (count: number) => void {
  return (count) => {
    if (isFromCartButton) navigator.broadcast(BusLinks.cartCount(count));
    else if (navigator.tabIndex !== null)
      navigator.setTabBadge(navigator.tabIndex, count > 0 ? badgeCount(count) : null);
  };
}

/**
 * The cart as this screen shows it, read again each time the screen comes back into view. Every read
 * and change runs after the one before has finished and is shown in that order, so a reload that starts
 * while a change runs never shows a cart older than the change's result. Only one change at a time is admitted, and one checkout is opened at a time.
 */
export function useShoppingCart(navigator: ScreenNavigator, isFromCartButton: boolean) {
  const [state, setState] = useState<CartState>({ status: 'loading' });
  const [isRefreshing, setRefreshing] = useState(false);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const shown = useRef<Cart>([]);
  const isUpdating = useRef(false);
  const isOpeningCheckout = useRef(false);

  const actions = useMemo(() => {
    const reportCount = countReporter(navigator, isFromCartButton);
    const show = (cart: Cart) => {
      shown.current = cart;
      reportCount(cartCount(cart));
      setState({ status: 'ready', items: cart });
    };
    const inTurn = (step: () => Promise<void>): Promise<void> => {
      const run = queue.current.then(step);
      queue.current = run.catch(() => undefined);
      return run;
    };
    const reload = () =>
      inTurn(async () => show(await StorefrontClient.getCart())).catch((error: unknown) => log('error:', error));
    const change = (operation: () => Promise<Cart>) => {
      if (isUpdating.current) return;
      isUpdating.current = true;
      void inTurn(async () => {
        try {
          show(await operation());
        } catch {
          // The client has logged the failure; the list stays as it was.
        } finally {
          isUpdating.current = false;
        }
      });
    };
    const finishCheckout = () => {
      setState({ status: 'loading' });
      void inTurn(async () => {
        StorefrontClient.clearCart();
        show(await StorefrontClient.getCart());
      }).catch((error: unknown) => log('error:', error));
      navigator.switchToTab(0);
    };
    const openCheckout = async () => {
      try {
        await StorefrontClient.updateCartNote();
      } catch (error) {
        log('error:', error);
      }
      const address = checkoutAddress(storeSettings().kind, StorefrontClient.getCheckoutUrl(), shown.current);
      LinkRouter.toShopifyCheckout({ checkOutUrl: address, callback: finishCheckout }, navigator);
    };
    const cartActions: CartActions = {
      refresh() {
        setRefreshing(true);
        void reload().finally(() => setRefreshing(false));
      },
      // The stored quantity decides between one less and out: the one shown may be older.
      minus: (item) => change(() => StorefrontClient.quantityMinus(item.variantId)),
      plus(item) {
        if (isUpdating.current) return;
        const refusal = stockRefusal(item);
        if (refusal) showNotice({ text: refusal, kind: 'info', durationMs: NOTICE_MS });
        else change(() => StorefrontClient.quantityPlus(item.variantId));
      },
      remove: (item) => change(() => StorefrontClient.removeCartItem(item.variantId)),
      checkout() {
        if (isOpeningCheckout.current) return;
        isOpeningCheckout.current = true;
        void openCheckout().finally(() => {
          isOpeningCheckout.current = false;
        });
      },
    };
    return { reload, cartActions };
  }, [navigator, isFromCartButton]);

  useEffect(() => {
    navigator.setOnNavigatorEvent((event) => {
      if (event.kind === 'link' && parseBusLink(event.link)?.kind === 'cartRefresh') void actions.reload();
    });
    void actions.reload();
  }, [navigator, actions]);
  // What another screen or the passing of time did to the cart while this one was out of view.
  useShownAgain(() => void actions.reload());

  return { state, isRefreshing, actions: actions.cartActions };
}
