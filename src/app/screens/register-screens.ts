import { ShopifyCollectionColumnScreen } from '../../catalogue/collection';
import { ShopifyProductSearchScreen } from '../../catalogue/search';
import { ShopifyFilterModalScreen, ShopifySortModalScreen } from '../../catalogue/sort-filter';
import { registerScreen, type ScreenComponent } from '../../platform/navigation';
import { Dynamic2Screen } from '../../dynamic/dynamic-screen/Dynamic2Screen';
import { DynamicScreen } from '../../dynamic/dynamic-screen/DynamicScreen';
import { ShoppingCartScreen } from '../../shop/cart';
import { ShopifyCheckoutWebScreen } from '../../shop/checkout';
import { ShopifyProductDetailScreen } from '../../shop/product-detail';
import { LaunchScreen } from '../launch/LaunchScreen';
import { UNSUPPORTED_APP_SCREEN } from '../start-functions';
import { placeholderScreen } from './PlaceholderScreen';
import { UnsupportedAppScreen } from './UnsupportedAppScreen';

/** Every screen id the app opens. Screens not drawn yet stand as placeholders showing their values. */
export const SCREEN_IDS = [
  'app.LaunchScreen',
  'app.PreviewLoginScreen',
  'app.PreviewAppListScreen',
  'app.PreviewQRCodeModalScreen',
  'app.ApplicationDemoScreen',
  'app.DynamicScreen',
  'app.Dynamic2Screen',
  'app.SideMenu',
  'app.MenuLinksScreen',
  'app.PostListScreen',
  'app.PostDetailScreen',
  'app.NotificationScreen',
  'app.ContactScreen',
  'app.ContactListScreen',
  'app.MapScreen',
  'app.PageDetailScreen',
  'app.VideoPlayerScreen',
  'app.BookmarkScreen',
  'app.ProfileScreen',
  'app.AboutScreen',
  'app.ChatScreen',
  'app.ServiceScreen',
  'app.ShopifyCollectionColumnScreen',
  'app.ShopifySortModalScreen',
  'app.ShopifyFilterModalScreen',
  'app.ShopifyProductSearchScreen',
  'app.ShopifyBarcodeModalScreen',
  'app.ShopifyProductDetailScreen',
  'app.ShopifyProductDescriptionScreen',
  'app.ShoppingCartScreen',
  'app.ShopifyCheckoutWebScreen',
  'app.ShopifyAccountScreen',
  'app.ShopifyAccountLoginScreen',
  'app.ShopifyAccountRegisterScreen',
  'app.ShopifyAccountWebViewScreen',
  'app.ShopifyAccountAddressScreen',
  'app.ShopifyArticleListScreen',
  'app.ShopifyArticleBizwebDetailScreen',
  'app.ShopifyArticleDetailScreen',
  'app.ShopifyPageDetailScreen',
] as const;

export type ScreenId = (typeof SCREEN_IDS)[number];

const builtScreens: Partial<Record<ScreenId, ScreenComponent>> = {
  'app.LaunchScreen': LaunchScreen,
  'app.DynamicScreen': DynamicScreen,
  'app.Dynamic2Screen': Dynamic2Screen,
  'app.ShopifyCollectionColumnScreen': ShopifyCollectionColumnScreen,
  'app.ShopifySortModalScreen': ShopifySortModalScreen,
  'app.ShopifyFilterModalScreen': ShopifyFilterModalScreen,
  'app.ShopifyProductSearchScreen': ShopifyProductSearchScreen,
  'app.ShopifyProductDetailScreen': ShopifyProductDetailScreen,
  'app.ShoppingCartScreen': ShoppingCartScreen,
  'app.ShopifyCheckoutWebScreen': ShopifyCheckoutWebScreen,
};

export function registerScreens(): void {
  for (const id of SCREEN_IDS) registerScreen(id, builtScreens[id] ?? placeholderScreen(id));
  registerScreen(UNSUPPORTED_APP_SCREEN, UnsupportedAppScreen);
}
