import type { MenuNode } from '../backend/menu-tree';
import { OPENER_ROUTES, type OpenerRoute } from './opener-routes';
import { themeBarStyle } from './route-style';
import {
  routeTo,
  type ScreenId,
  type ScreenIdWithoutValues,
  type ScreenNavigator,
  type ScreenRoute,
  type ScreenValues,
} from './routes';
import { targetStack } from './target-stack';
import { palette } from '../core/palette';

const OPENED_SCREEN_BACKGROUND = palette.white;

function open<Id extends ScreenId>(
  route: OpenerRoute<Id>,
  passProps: ScreenValues[Id],
  navigator: ScreenNavigator,
): void {
  const screenRoute = routeTo(route.screen, passProps, {
    title: route.title,
    navigatorStyle: { ...themeBarStyle(), screenBackgroundColor: OPENED_SCREEN_BACKGROUND, ...route.style },
  });
  if (route.presentation.kind === 'push') navigator.push(screenRoute);
  else navigator.showModal({ ...screenRoute, animationType: route.presentation.animationType });
}

function withValues<Id extends ScreenId>(route: OpenerRoute<Id>) {
  return (values: ScreenValues[Id], navigator: ScreenNavigator): void => open(route, values, navigator);
}

function withoutValues(route: OpenerRoute<ScreenIdWithoutValues>) {
  return (navigator: ScreenNavigator): void => open(route, {}, navigator);
}

/** One function per screen the app opens from elsewhere; each knows its screen's title and presentation. */
export const openers = {
  /** An empty collection handle means the product was not opened from a collection. */
  toShopifyProductDetail(
    productHandle: string,
    collectionHandle: string | undefined,
    navigator: ScreenNavigator,
    isRoot = false,
  ): void {
    open(
      OPENER_ROUTES.toShopifyProductDetail,
      { productHandle, collectionHandle: collectionHandle ?? '' },
      targetStack(navigator, isRoot),
    );
  },
  toShopifySortModal: withValues(OPENER_ROUTES.toShopifySortModal),
  toShopifyFilterModal: withValues(OPENER_ROUTES.toShopifyFilterModal),
  toShopifyProductDescriptionModal(description: string, navigator: ScreenNavigator): void {
    open(OPENER_ROUTES.toShopifyProductDescriptionModal, { description }, navigator);
  },
  toShopifyProductSearch: withValues(OPENER_ROUTES.toShopifyProductSearch),
  /** The origin "link" tells the cart it was opened from a cart button rather than being a tab. */
  toShopifyShoppingCart(navigator: ScreenNavigator, origin?: string): void {
    open(OPENER_ROUTES.toShopifyShoppingCart, { redirectFrom: origin }, navigator);
  },
  /**
   * The store's checkout over the cart. Its bar keeps only the theme's bar colours, and it takes over
   * the Android back button, which reaches the checkout screen as an event.
   */
  toShopifyCheckout(values: ScreenValues['app.ShopifyCheckoutWebScreen'], navigator: ScreenNavigator): void {
    const { navBarBackgroundColor, navBarTextColor } = themeBarStyle();
    const route: ScreenRoute<'app.ShopifyCheckoutWebScreen'> = {
      screen: 'app.ShopifyCheckoutWebScreen',
      title: 'Hoàn tất đơn hàng',
      passProps: values,
      navigatorStyle: { navBarBackgroundColor, navBarTextColor, overrideBackPress: true },
    };
    navigator.showModal({ ...route, animationType: 'slide-up' });
  },
  toShopifyAccountWebViewScreen: withValues(OPENER_ROUTES.toShopifyAccountWebViewScreen),
  toShopifyAccountLogin: withValues(OPENER_ROUTES.toShopifyAccountLogin),
  toShopifyAccountRegister: withValues(OPENER_ROUTES.toShopifyAccountRegister),
  toShopifyAccountAddressScreen: withValues(OPENER_ROUTES.toShopifyAccountAddressScreen),
  toShopifyBarcodeModal: withValues(OPENER_ROUTES.toShopifyBarcodeModal),
  toShopifyArticleDetail: withValues(OPENER_ROUTES.toShopifyArticleDetail),
  /** One level of a menu, down from the entry given. */
  toMenuLinksScreen(entry: MenuNode, navigator: ScreenNavigator): void {
    open({ ...OPENER_ROUTES.toMenuLinksScreen, title: entry.name }, { menuLinks: entry }, navigator);
  },
  toPostDetailScreen: withValues(OPENER_ROUTES.toPostDetailScreen),
  toVideoPlayerScreen: withValues(OPENER_ROUTES.toVideoPlayerScreen),
  toContactPage(navigator: ScreenNavigator, isRoot = false): void {
    open(OPENER_ROUTES.toContactPage, {}, targetStack(navigator, isRoot));
  },
  toContactListScreen: withoutValues(OPENER_ROUTES.toContactListScreen),
  toMapScreen: withValues(OPENER_ROUTES.toMapScreen),
  /** The person behind a bookmark, and the bookmarked post, under the bookmark list's own bar. */
  toPeopleScreen: withValues(OPENER_ROUTES.toPeopleScreen),
  toBookmarkedPost: withValues(OPENER_ROUTES.toBookmarkedPost),
  toPreviewQRCodeModal: withoutValues(OPENER_ROUTES.toPreviewQRCodeModal),
  toApplicationDemoScreen: withoutValues(OPENER_ROUTES.toApplicationDemoScreen),
};
