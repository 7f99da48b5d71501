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

// One function makes every loader: on a phone each function of its own would be a piece of bytecode.
const screenOf =
  <Family, Name extends keyof Family>(family: () => Promise<Family>, name: Name) =>
  (): Promise<Family[Name]> =>
    family().then((loaded) => loaded[name]);

/** What draws each screen id the app opens: its component, or `{ load }` with a function that imports it. */
const SCREENS: { readonly [Id in ScreenId]: ScreenLoader<Id> } = {
  'app.LaunchScreen': LaunchScreen,
  'app.UnsupportedAppScreen': UnsupportedAppScreen,
  'app.PreviewLoginScreen': { load: screenOf(preview, 'PreviewLoginScreen') },
  'app.PreviewAppListScreen': { load: screenOf(preview, 'PreviewAppListScreen') },
  'app.PreviewQRCodeModalScreen': { load: screenOf(preview, 'PreviewQRCodeModalScreen') },
  'app.ApplicationDemoScreen': { load: screenOf(preview, 'ApplicationDemoScreen') },
  'app.DynamicScreen': DynamicScreen,
  'app.Dynamic2Screen': Dynamic2Screen,
  'app.SideMenu': { load: screenOf(sideMenu, 'SideMenuScreen'), preload: true },
  'app.MenuLinksScreen': { load: screenOf(menuLinks, 'MenuLinksScreen'), preload: true },
  'app.PostListScreen': { load: screenOf(posts, 'PostListScreen'), preload: true },
  'app.PostDetailScreen': { load: screenOf(posts, 'PostDetailScreen'), preload: true },
  'app.NotificationScreen': { load: screenOf(notifications, 'NotificationScreen'), preload: true },
  'app.ContactScreen': { load: screenOf(contacts, 'ContactScreen'), preload: true },
  'app.ContactListScreen': { load: screenOf(contacts, 'ContactListScreen'), preload: true },
  'app.MapScreen': { load: screenOf(contacts, 'MapScreen'), preload: true },
  'app.PageDetailScreen': { load: screenOf(pages, 'PageDetailScreen'), preload: true },
  'app.VideoPlayerScreen': { load: screenOf(pages, 'VideoPlayerScreen'), preload: true },
  'app.BookmarkScreen': { load: screenOf(personScreens, 'BookmarkScreen'), preload: true },
  'app.ProfileScreen': { load: screenOf(personScreens, 'ProfileScreen'), preload: true },
  'app.AboutScreen': { load: screenOf(personScreens, 'AboutScreen'), preload: true },
  'app.ChatScreen': { load: screenOf(personScreens, 'ChatScreen'), preload: true },
  'app.ServiceScreen': { load: screenOf(personScreens, 'ServiceScreen'), preload: true },
  'app.PeopleScreen': { load: screenOf(personScreens, 'PeopleScreen'), preload: true },
  'app.ShopifyCollectionColumnScreen': {
    load: screenOf(collection, 'ShopifyCollectionColumnScreen'),
    preload: true,
  },
  'app.ShopifySortModalScreen': { load: screenOf(sortFilter, 'ShopifySortModalScreen'), preload: true },
  'app.ShopifyFilterModalScreen': { load: screenOf(sortFilter, 'ShopifyFilterModalScreen'), preload: true },
  'app.ShopifyProductSearchScreen': { load: screenOf(search, 'ShopifyProductSearchScreen'), preload: true },
  'app.ShopifyBarcodeModalScreen': { load: screenOf(barcode, 'ShopifyBarcodeModalScreen') },
  'app.ShopifyProductDetailScreen': {
    load: screenOf(productDetail, 'ShopifyProductDetailScreen'),
    preload: true,
  },
  'app.ShopifyProductDescriptionScreen': {
    load: screenOf(productDescription, 'ShopifyProductDescriptionScreen'),
    preload: true,
  },
  'app.ShoppingCartScreen': { load: screenOf(cart, 'ShoppingCartScreen'), preload: true },
  'app.ShopifyCheckoutWebScreen': { load: screenOf(checkout, 'ShopifyCheckoutWebScreen'), preload: true },
  'app.ShopifyAccountScreen': { load: screenOf(account, 'ShopifyAccountScreen'), preload: true },
  'app.ShopifyAccountLoginScreen': { load: screenOf(account, 'ShopifyAccountLoginScreen'), preload: true },
  'app.ShopifyAccountRegisterScreen': {
    load: screenOf(account, 'ShopifyAccountRegisterScreen'),
    preload: true,
  },
  'app.ShopifyAccountWebViewScreen': { load: screenOf(account, 'ShopifyAccountWebViewScreen'), preload: true },
  'app.ShopifyAccountAddressScreen': { load: screenOf(account, 'ShopifyAccountAddressScreen'), preload: true },
  'app.ShopifyArticleListScreen': { load: screenOf(articles, 'ShopifyArticleListScreen'), preload: true },
  'app.ShopifyArticleBizwebDetailScreen': {
    load: screenOf(articles, 'ShopifyArticleBizwebDetailScreen'),
    preload: true,
  },
  'app.ShopifyArticleDetailScreen': { load: screenOf(articles, 'ShopifyArticleDetailScreen'), preload: true },
  'app.ShopifyPageDetailScreen': { load: screenOf(articles, 'ShopifyPageDetailScreen'), preload: true },
};

function register<Id extends ScreenId>(id: Id): void {
  registerScreen(id, SCREENS[id]);
}

export function registerScreens(): void {
  for (const id of Object.keys(SCREENS) as ScreenId[]) register(id);
}
