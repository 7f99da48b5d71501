/**
 * Type test, never run: `npm run typecheck` fails unless every line under an `@ts-expect-error` is
 * refused, so a route with the wrong values for its screen cannot be written.
 */
import type { HeldNavigator } from '../platform/navigation/types';
import { LinkRouter, type LinkRecord } from './index';
import type { ScreenNavigator, ScreenRoute } from './routes';

declare const navigator: ScreenNavigator;
declare const widgetNavigator: HeldNavigator;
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

navigator.push({ screen: 'app.VideoPlayerScreen', passProps: { url: 'https://video.test/1' } });
navigator.showModal({
  screen: 'app.ShopifyBarcodeModalScreen',
  passProps: { callback: (code: string) => code },
  animationType: 'slide-up',
});
// @ts-expect-error a screen's navigator opens only the app's screens
navigator.push({ screen: 'app.NoSuchScreen', passProps: { anything: 42 } });
// @ts-expect-error nor a known screen with values it does not take
navigator.showModal({ screen: 'app.ShopifySortModalScreen', passProps: { sortBy: 'title:asc', callback: 42 } });
const sortAnswer = (key: number) => key;
// @ts-expect-error a sort modal answers with its sort key
navigator.showModal({ screen: 'app.ShopifySortModalScreen', passProps: { sortBy: 'x', callback: sortAnswer } });
const link: LinkRecord = { type: 'shopify_collection', value: '', text: 'Áo', handle: 'ao', blog_handle: '' };
// @ts-expect-error a collection's first page is the store's answer, not a page itself
navigator.push({ screen: 'app.ShopifyCollectionColumnScreen', passProps: { link, firstPage: { products: [] } } });
navigator.push({ screen: 'app.ShopifyCollectionColumnScreen', passProps: { link } });

// A widget's navigator opens screens only through the openers.
LinkRouter.toContactPage(widgetNavigator);
// @ts-expect-error a widget opens no route by itself
widgetNavigator.push({ screen: 'app.AboutScreen' });

export const tabRoots: ScreenRoute[] = [
  { screen: 'app.DynamicScreen', passProps: { screenId: 's1', isHome: true } },
  { screen: 'app.ShopifyAccountScreen', title: 'Tài khoản' },
  // @ts-expect-error a dynamic screen needs the id of its screen record
  { screen: 'app.DynamicScreen', passProps: { isHome: true } },
  // @ts-expect-error the values belong to the screen the route names
  { screen: 'app.ShoppingCartScreen', passProps: { productHandle: 'ao', collectionHandle: '' } },
];
