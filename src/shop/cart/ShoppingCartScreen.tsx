import type { ScreenProps } from '../../links/routes';
import { ShoppingCartView } from './ShoppingCartView';
import { useShoppingCart } from './use-shopping-cart';

/** The shopper's cart, as a tab of its own or pushed from a header cart button ("redirectFrom": "link"). */
export function ShoppingCartScreen({ navigator, passProps }: ScreenProps<'app.ShoppingCartScreen'>) {
  const { state, isRefreshing, actions } = useShoppingCart(navigator, passProps.redirectFrom === 'link');
  return <ShoppingCartView state={state} isRefreshing={isRefreshing} actions={actions} />;
}
