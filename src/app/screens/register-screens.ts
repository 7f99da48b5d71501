import type { ScreenId, ScreenLoader } from '../../links/routes';
import { registerScreen } from '../../platform/navigation';
import { Dynamic2Screen } from '../../dynamic/dynamic-screen/Dynamic2Screen';
import { DynamicScreen } from '../../dynamic/dynamic-screen/DynamicScreen';
import { ShoppingCartScreen } from '../../shop/cart';
import { ShopifyCheckoutWebScreen } from '../../shop/checkout';
import { ShopifyProductDetailScreen } from '../../shop/product-detail';
import { LaunchScreen } from '../launch/LaunchScreen';
import { placeholderScreen } from './PlaceholderScreen';
import { UnsupportedAppScreen } from './UnsupportedAppScreen';

/**
 * What draws each screen id the app opens: its component, or `{ load }` with a function that imports
 * it. null: not drawn yet, a placeholder shows the screen's values.
 */
const SCREENS: { readonly [Id in ScreenId]: ScreenLoader<Id> | null } = {
  'app.LaunchScreen': LaunchScreen,
  'app.UnsupportedAppScreen': UnsupportedAppScreen,
  'app.PreviewLoginScreen': null,
  'app.PreviewAppListScreen': null,
  'app.PreviewQRCodeModalScreen': null,
  'app.ApplicationDemoScreen': null,
  'app.DynamicScreen': DynamicScreen,
  'app.Dynamic2Screen': Dynamic2Screen,
  'app.SideMenu': null,
  'app.MenuLinksScreen': null,
  'app.PostListScreen': null,
  'app.PostDetailScreen': null,
  'app.NotificationScreen': null,
  'app.ContactScreen': null,
  'app.ContactListScreen': null,
  'app.MapScreen': null,
  'app.PageDetailScreen': null,
  'app.VideoPlayerScreen': null,
  'app.BookmarkScreen': null,
  'app.ProfileScreen': null,
  'app.AboutScreen': null,
  'app.ChatScreen': null,
  'app.ServiceScreen': null,
  'app.ShopifyCollectionColumnScreen': null,
  'app.ShopifySortModalScreen': null,
  'app.ShopifyFilterModalScreen': null,
  'app.ShopifyProductSearchScreen': null,
  'app.ShopifyBarcodeModalScreen': null,
  'app.ShopifyProductDetailScreen': ShopifyProductDetailScreen,
  'app.ShopifyProductDescriptionScreen': null,
  'app.ShoppingCartScreen': ShoppingCartScreen,
  'app.ShopifyCheckoutWebScreen': ShopifyCheckoutWebScreen,
  'app.ShopifyAccountScreen': null,
  'app.ShopifyAccountLoginScreen': null,
  'app.ShopifyAccountRegisterScreen': null,
  'app.ShopifyAccountWebViewScreen': null,
  'app.ShopifyAccountAddressScreen': null,
  'app.ShopifyArticleListScreen': null,
  'app.ShopifyArticleBizwebDetailScreen': null,
  'app.ShopifyArticleDetailScreen': null,
  'app.ShopifyPageDetailScreen': null,
};

function register<Id extends ScreenId>(id: Id): void {
  const loader = SCREENS[id];
  if (loader) registerScreen(id, loader);
  else registerScreen(id, placeholderScreen(id));
}

export function registerScreens(): void {
  for (const id of Object.keys(SCREENS) as ScreenId[]) register(id);
}
