import { ShopifyBarcodeModalScreen } from '../../catalogue/barcode';
import { ShopifyCollectionColumnScreen } from '../../catalogue/collection';
import { ShopifyProductSearchScreen } from '../../catalogue/search';
import { ShopifyFilterModalScreen, ShopifySortModalScreen } from '../../catalogue/sort-filter';
import type { ScreenId, ScreenLoader } from '../../links/routes';
import { registerScreen } from '../../platform/navigation';
import { Dynamic2Screen } from '../../dynamic/dynamic-screen/Dynamic2Screen';
import { DynamicScreen } from '../../dynamic/dynamic-screen/DynamicScreen';
import {
  ShopifyAccountAddressScreen,
  ShopifyAccountLoginScreen,
  ShopifyAccountRegisterScreen,
  ShopifyAccountScreen,
  ShopifyAccountWebViewScreen,
} from '../../shop/account';
import {
  ShopifyArticleBizwebDetailScreen,
  ShopifyArticleDetailScreen,
  ShopifyArticleListScreen,
  ShopifyPageDetailScreen,
} from '../../shop/articles';
import {
  ApplicationDemoScreen,
  PreviewAppListScreen,
  PreviewLoginScreen,
  PreviewQRCodeModalScreen,
} from '../../preview';
import { MenuLinksScreen } from '../../content/menu-links';
import { PostDetailScreen, PostListScreen } from '../../content/posts';
import { SideMenuScreen } from '../../content/side-menu';
import { ShoppingCartScreen } from '../../shop/cart';
import { ShopifyCheckoutWebScreen } from '../../shop/checkout';
import { ShopifyProductDescriptionScreen } from '../../shop/product-description';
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
  'app.PreviewLoginScreen': PreviewLoginScreen,
  'app.PreviewAppListScreen': PreviewAppListScreen,
  'app.PreviewQRCodeModalScreen': PreviewQRCodeModalScreen,
  'app.ApplicationDemoScreen': ApplicationDemoScreen,
  'app.DynamicScreen': DynamicScreen,
  'app.Dynamic2Screen': Dynamic2Screen,
  'app.SideMenu': SideMenuScreen,
  'app.MenuLinksScreen': MenuLinksScreen,
  'app.PostListScreen': PostListScreen,
  'app.PostDetailScreen': PostDetailScreen,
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
  'app.ShopifyCollectionColumnScreen': ShopifyCollectionColumnScreen,
  'app.ShopifySortModalScreen': ShopifySortModalScreen,
  'app.ShopifyFilterModalScreen': ShopifyFilterModalScreen,
  'app.ShopifyProductSearchScreen': ShopifyProductSearchScreen,
  'app.ShopifyBarcodeModalScreen': ShopifyBarcodeModalScreen,
  'app.ShopifyProductDetailScreen': ShopifyProductDetailScreen,
  'app.ShopifyProductDescriptionScreen': ShopifyProductDescriptionScreen,
  'app.ShoppingCartScreen': ShoppingCartScreen,
  'app.ShopifyCheckoutWebScreen': ShopifyCheckoutWebScreen,
  'app.ShopifyAccountScreen': ShopifyAccountScreen,
  'app.ShopifyAccountLoginScreen': ShopifyAccountLoginScreen,
  'app.ShopifyAccountRegisterScreen': ShopifyAccountRegisterScreen,
  'app.ShopifyAccountWebViewScreen': ShopifyAccountWebViewScreen,
  'app.ShopifyAccountAddressScreen': ShopifyAccountAddressScreen,
  'app.ShopifyArticleListScreen': ShopifyArticleListScreen,
  'app.ShopifyArticleBizwebDetailScreen': ShopifyArticleBizwebDetailScreen,
  'app.ShopifyArticleDetailScreen': ShopifyArticleDetailScreen,
  'app.ShopifyPageDetailScreen': ShopifyPageDetailScreen,
};

function register<Id extends ScreenId>(id: Id): void {
  const loader = SCREENS[id];
  if (loader) registerScreen(id, loader);
  else registerScreen(id, placeholderScreen(id));
}

export function registerScreens(): void {
  for (const id of Object.keys(SCREENS) as ScreenId[]) register(id);
}
