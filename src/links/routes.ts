import type { MenuNode } from '../backend/menu-tree';
import type { Contact } from '../core/records/contact';
import type { FilterChoice, ProductPage } from '../catalogue/storefront';
import type {
  NavBarButtons,
  NavigatorStyle,
  NavScreenProps,
  ScreenLoader as NavScreenLoader,
} from '../platform/navigation/types';
import type { LinkRecord } from './link-item';

/** A screen that takes no values. */
type NoValues = { readonly [field: string]: never };

/** What a tab hands its root screen. */
type TabRootValues = { screenId: string; isHome: boolean };

/** The store account's web pages tell the account screen of a sign-in. */
type AccountPageValues = { handleLoginSuccess: () => void };

/** A record as the database gave it, read by the screen it is handed to. */
type EntryRecord = Readonly<Record<string, unknown>>;

/**
 * The values each screen takes, by screen id: every opener, tab entry and start function is checked
 * against it, so a screen reads its values as typed here.
 */
export type ScreenValues = {
  'app.LaunchScreen': NoValues;
  'app.UnsupportedAppScreen': NoValues;
  'app.PreviewLoginScreen': NoValues;
  'app.PreviewAppListScreen': NoValues;
  'app.PreviewQRCodeModalScreen': NoValues;
  'app.ApplicationDemoScreen': NoValues;
  'app.DynamicScreen': { screenId: string; isHome?: boolean };
  'app.Dynamic2Screen': { screenId: string; isHome?: boolean };
  'app.SideMenu': NoValues;
  /** The entry whose level is shown, with its children. */
  'app.MenuLinksScreen': { menuLinks: MenuNode };
  'app.PostListScreen': { link: LinkRecord };
  'app.PostDetailScreen': { post: EntryRecord };
  'app.NotificationScreen': Partial<TabRootValues>;
  'app.ContactScreen': NoValues;
  'app.ContactListScreen': Partial<TabRootValues>;
  /** Without a contact the screen says it has no data. */
  'app.MapScreen': { contact?: Contact };
  'app.PageDetailScreen': {
    page: { id: string; title: string };
    pagecontent?: { pageId: string; name: string };
  };
  'app.VideoPlayerScreen': { url: string };
  'app.BookmarkScreen': NoValues;
  'app.ProfileScreen': NoValues;
  'app.AboutScreen': NoValues;
  'app.ChatScreen': NoValues;
  'app.ServiceScreen': NoValues;
  /** `redirect`: opened from another screen rather than as a root. */
  'app.PeopleScreen': { people: { full_name: string; fid: string }; redirect?: boolean };
  /** `firstPage`: the collection's first page, asked of the store at the tap while the screen is built. */
  'app.ShopifyCollectionColumnScreen': { link: LinkRecord; firstPage?: Promise<ProductPage> };
  'app.ShopifySortModalScreen': { sortBy: string; callback: (sortBy: string) => void };
  'app.ShopifyFilterModalScreen': {
    collectionHandle: string;
    /** The collection screen's last choice; no filter at first. */
    filterData: FilterChoice;
    callback: (filterData: FilterChoice) => void;
  };
  'app.ShopifyProductSearchScreen': Partial<TabRootValues> & { keyword?: string };
  'app.ShopifyBarcodeModalScreen': { callback: (code: string) => void };
  /** An empty collection handle: the product was not opened from a collection. */
  'app.ShopifyProductDetailScreen': { productHandle: string; collectionHandle: string };
  'app.ShopifyProductDescriptionScreen': { description: string };
  /** `redirectFrom` "link": opened from a header cart button rather than being a tab. */
  'app.ShoppingCartScreen': Partial<TabRootValues> & { redirectFrom?: string };
  'app.ShopifyCheckoutWebScreen': { checkOutUrl: string; callback: () => void };
  'app.ShopifyAccountScreen': NoValues;
  'app.ShopifyAccountLoginScreen': AccountPageValues;
  'app.ShopifyAccountRegisterScreen': AccountPageValues;
  'app.ShopifyAccountWebViewScreen': AccountPageValues;
  'app.ShopifyAccountAddressScreen': AccountPageValues;
  'app.ShopifyArticleListScreen': { link: LinkRecord };
  'app.ShopifyArticleBizwebDetailScreen': { blogHandle: string; articleHandle: string; articleUrl?: string };
  'app.ShopifyArticleDetailScreen': NoValues;
  'app.ShopifyPageDetailScreen': { pageHandle: string };
};

export type ScreenId = keyof ScreenValues;

/** The screens whose values may all be left out. */
export type ScreenIdWithoutValues = {
  [Id in ScreenId]: Record<never, never> extends ScreenValues[Id] ? Id : never;
}[ScreenId];

// Values with no required field may be left out of a route.
type RouteValues<Id extends ScreenId> =
  Record<never, never> extends ScreenValues[Id] ? { passProps?: ScreenValues[Id] } : { passProps: ScreenValues[Id] };

/** A route to one of the app's screens, its values checked against the screen id. */
export type ScreenRoute<Id extends ScreenId = ScreenId> = {
  [K in Id]: {
    screen: K;
    title?: string;
    navigatorStyle?: NavigatorStyle;
    navigatorButtons?: NavBarButtons;
  } & RouteValues<K>;
}[Id];

export type ScreenProps<Id extends ScreenId> = NavScreenProps<ScreenValues[Id]>;

export type ScreenLoader<Id extends ScreenId> = NavScreenLoader<ScreenValues[Id]>;
