/**
 * Type test, never run: `npm run typecheck` fails unless every line under an `@ts-expect-error` is
 * refused, so a route with the wrong values for its screen cannot be written.
 */
import type { Navigator } from '../platform/navigation/types';
import { LinkRouter } from './index';
import type { ScreenRoute } from './routes';

declare const navigator: Navigator;
const onFinished = () => {};

LinkRouter.toShopifyCheckout({ checkOutUrl: 'https://shop.test/cart/1:2', callback: onFinished }, navigator);
// @ts-expect-error the checkout takes its address as text
LinkRouter.toShopifyCheckout({ checkOutUrl: 42, callback: onFinished }, navigator);
// @ts-expect-error the checkout cannot finish without its callback
LinkRouter.toShopifyCheckout({ checkOutUrl: 'https://shop.test/cart/' }, navigator);
// @ts-expect-error the video player takes an address, not a post
LinkRouter.toVideoPlayerScreen({ post: { id: 'p1' } }, navigator);
// @ts-expect-error a menu level opens from a menu entry, not from its id
LinkRouter.toMenuLinksScreen('m1', navigator);
// @ts-expect-error the contact list takes no values
LinkRouter.toContactListScreen({ screenId: 's1' }, navigator);

export const tabRoots: ScreenRoute[] = [
  { screen: 'app.DynamicScreen', passProps: { screenId: 's1', isHome: true } },
  { screen: 'app.ShopifyAccountScreen', title: 'Tài khoản' },
  // @ts-expect-error a dynamic screen needs the id of its screen record
  { screen: 'app.DynamicScreen', passProps: { isHome: true } },
  // @ts-expect-error the values belong to the screen the route names
  { screen: 'app.ShoppingCartScreen', passProps: { productHandle: 'ao', collectionHandle: '' } },
];
