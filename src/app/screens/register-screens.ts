import type { ScreenId, ScreenLoader } from '../../links/routes';
import { registerScreen } from '../../platform/navigation';
import { Dynamic2Screen } from '../../dynamic/dynamic-screen/Dynamic2Screen';
import { DynamicScreen } from '../../dynamic/dynamic-screen/DynamicScreen';
import { LaunchScreen } from '../launch/LaunchScreen';
import { UnsupportedAppScreen } from './UnsupportedAppScreen';

// Each family arrives in a chunk of its own. The launch and the dynamic screens are in the first
// script; the families a published application's tap is likely to open next (the road from a product
// to the checkout among them) are fetched once its first tab's content is on screen, the preview
// screens and the barcode scanner only when opened.
const preview = () => import('../../preview');
const account = () => import('../../shop/account');
const articles = () => import('../../shop/articles');
const menuLinks = () => import('../../content/menu-links');
const posts = () => import('../../content/posts');
const sideMenu = () => import('../../content/side-menu');
const notifications = () => import('../../content/notifications');
const contacts = () => import('../../content/contacts');
const pages = () => import('../../content/pages');
const personScreens = () => import('../../content/person-screens');
const collection = () => import('../../catalogue/collection');
const sortFilter = () => import('../../catalogue/sort-filter');
const search = () => import('../../catalogue/search');
const barcode = () => import('../../catalogue/barcode');
const productDetail = () => import('../../shop/product-detail');
const productDescription = () => import('../../shop/product-description');
const cart = () => import('../../shop/cart');
const checkout = () => import('../../shop/checkout');

/** What draws each screen id the app opens: its component, or `{ load }` with a function that imports it. */
const SCREENS: { readonly [Id in ScreenId]: ScreenLoader<Id> } = {
  'app.LaunchScreen': LaunchScreen,
  'app.UnsupportedAppScreen': UnsupportedAppScreen,
  'app.PreviewLoginScreen': { load: async () => (await preview()).PreviewLoginScreen },
  'app.PreviewAppListScreen': { load: async () => (await preview()).PreviewAppListScreen },
  'app.PreviewQRCodeModalScreen': { load: async () => (await preview()).PreviewQRCodeModalScreen },
  'app.ApplicationDemoScreen': { load: async () => (await preview()).ApplicationDemoScreen },
  'app.DynamicScreen': DynamicScreen,
  'app.Dynamic2Screen': Dynamic2Screen,
  'app.SideMenu': { load: async () => (await sideMenu()).SideMenuScreen, preload: true },
  'app.MenuLinksScreen': { load: async () => (await menuLinks()).MenuLinksScreen, preload: true },
  'app.PostListScreen': { load: async () => (await posts()).PostListScreen, preload: true },
  'app.PostDetailScreen': { load: async () => (await posts()).PostDetailScreen, preload: true },
  'app.NotificationScreen': { load: async () => (await notifications()).NotificationScreen, preload: true },
  'app.ContactScreen': { load: async () => (await contacts()).ContactScreen, preload: true },
  'app.ContactListScreen': { load: async () => (await contacts()).ContactListScreen, preload: true },
  'app.MapScreen': { load: async () => (await contacts()).MapScreen, preload: true },
  'app.PageDetailScreen': { load: async () => (await pages()).PageDetailScreen, preload: true },
  'app.VideoPlayerScreen': { load: async () => (await pages()).VideoPlayerScreen, preload: true },
  'app.BookmarkScreen': { load: async () => (await personScreens()).BookmarkScreen, preload: true },
  'app.ProfileScreen': { load: async () => (await personScreens()).ProfileScreen, preload: true },
  'app.AboutScreen': { load: async () => (await personScreens()).AboutScreen, preload: true },
  'app.ChatScreen': { load: async () => (await personScreens()).ChatScreen, preload: true },
  'app.ServiceScreen': { load: async () => (await personScreens()).ServiceScreen, preload: true },
  'app.PeopleScreen': { load: async () => (await personScreens()).PeopleScreen, preload: true },
  'app.ShopifyCollectionColumnScreen': {
    load: async () => (await collection()).ShopifyCollectionColumnScreen,
    preload: true,
  },
  'app.ShopifySortModalScreen': { load: async () => (await sortFilter()).ShopifySortModalScreen, preload: true },
  'app.ShopifyFilterModalScreen': { load: async () => (await sortFilter()).ShopifyFilterModalScreen, preload: true },
  'app.ShopifyProductSearchScreen': { load: async () => (await search()).ShopifyProductSearchScreen, preload: true },
  'app.ShopifyBarcodeModalScreen': { load: async () => (await barcode()).ShopifyBarcodeModalScreen },
  'app.ShopifyProductDetailScreen': {
    load: async () => (await productDetail()).ShopifyProductDetailScreen,
    preload: true,
  },
  'app.ShopifyProductDescriptionScreen': {
    load: async () => (await productDescription()).ShopifyProductDescriptionScreen,
    preload: true,
  },
  'app.ShoppingCartScreen': { load: async () => (await cart()).ShoppingCartScreen, preload: true },
  'app.ShopifyCheckoutWebScreen': { load: async () => (await checkout()).ShopifyCheckoutWebScreen, preload: true },
  'app.ShopifyAccountScreen': { load: async () => (await account()).ShopifyAccountScreen, preload: true },
  'app.ShopifyAccountLoginScreen': { load: async () => (await account()).ShopifyAccountLoginScreen, preload: true },
  'app.ShopifyAccountRegisterScreen': {
    load: async () => (await account()).ShopifyAccountRegisterScreen,
    preload: true,
  },
  'app.ShopifyAccountWebViewScreen': { load: async () => (await account()).ShopifyAccountWebViewScreen, preload: true },
  'app.ShopifyAccountAddressScreen': { load: async () => (await account()).ShopifyAccountAddressScreen, preload: true },
  'app.ShopifyArticleListScreen': { load: async () => (await articles()).ShopifyArticleListScreen, preload: true },
  'app.ShopifyArticleBizwebDetailScreen': {
    load: async () => (await articles()).ShopifyArticleBizwebDetailScreen,
    preload: true,
  },
  'app.ShopifyArticleDetailScreen': { load: async () => (await articles()).ShopifyArticleDetailScreen, preload: true },
  'app.ShopifyPageDetailScreen': { load: async () => (await articles()).ShopifyPageDetailScreen, preload: true },
};

function register<Id extends ScreenId>(id: Id): void {
  registerScreen(id, SCREENS[id]);
}

export function registerScreens(): void {
  for (const id of Object.keys(SCREENS) as ScreenId[]) register(id);
}
