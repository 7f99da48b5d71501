import type { ScreenProps } from '../../platform/navigation/types';
import { ShoppingCartView } from './ShoppingCartView';
import { useShoppingCart } from './use-shopping-cart';

/** The shopper's cart, as a tab of its own or pushed from a header cart button ("redirectFrom": "link"). */
export function ShoppingCartScreen({ navigator, passProps }: ScreenProps) {
  const { state, isRefreshing, actions } = useShoppingCart(navigator, passProps.redirectFrom === 'link');
  return <ShoppingCartView state={state} isRefreshing={isRefreshing} actions={actions} />;
}
