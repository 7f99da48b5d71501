import type { ComponentType } from 'react';
import type { MenuNode } from '../backend/menu-tree';
import type { Contact } from '../core/records/contact';
import type { FilterChoice, ProductPage } from '../catalogue/storefront';
import type { NavBarButtons, Navigator, NavigatorStyle } from '../platform/navigation/types';
import type { LinkRecord } from './link-item';

/** A screen that takes no values. */
type NoValues = { readonly [field: string]: never };

/** What a tab hands its root screen. */
type TabRootValues = { screenId: string; isHome: boolean };

/**
 * What a screen hands back to the screen that opened it. A route stays in memory for its screen's life
 * and is never written out, so its values may be functions and promises, typed here like any other.
 */
type Reply<Value = void> = (value: Value) => void;

/** The store account's web pages tell the account screen of a sign-in. */
type AccountPageValues = { handleLoginSuccess: Reply };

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
  'app.ShopifySortModalScreen': { sortBy: string; callback: Reply<string> };
  'app.ShopifyFilterModalScreen': {
    collectionHandle: string;
    /** The collection screen's last choice; no filter at first. */
    filterData: FilterChoice;
    callback: Reply<FilterChoice>;
  };
  'app.ShopifyProductSearchScreen': Partial<TabRootValues> & { keyword?: string };
  'app.ShopifyBarcodeModalScreen': { callback: Reply<string> };
  /** An empty collection handle: the product was not opened from a collection. */
  'app.ShopifyProductDetailScreen': { productHandle: string; collectionHandle: string };
  'app.ShopifyProductDescriptionScreen': { description: string };
  /** `redirectFrom` "link": opened from a header cart button rather than being a tab. */
  'app.ShoppingCartScreen': Partial<TabRootValues> & { redirectFrom?: string };
  'app.ShopifyCheckoutWebScreen': { checkOutUrl: string; callback: Reply };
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

/** How a route's screen is titled and its bars drawn. */
type RouteLook = { title?: string; navigatorStyle?: NavigatorStyle; navigatorButtons?: NavBarButtons };

/** A route to one of the app's screens, its values checked against the screen id. */
export type ScreenRoute<Id extends ScreenId = ScreenId> = { [K in Id]: { screen: K } & RouteLook & RouteValues<K> }[Id];

/**
 * The route to a screen whose id is known only at run time (an opener's, a link type's). The caller's
 * signature ties the values to the id; the compiler cannot follow that tie into the union of routes,
 * so this is the one place that states it.
 */
export function routeTo<Id extends ScreenId>(screen: Id, passProps: ScreenValues[Id], look: RouteLook): ScreenRoute {
  return { ...look, screen, passProps } as ScreenRoute;
}

/** The navigator screens and widgets see: it opens only the app's screens, with their own values. */
export type ScreenNavigator = Navigator<ScreenRoute>;

export type ScreenProps<Id extends ScreenId> = { navigator: ScreenNavigator; passProps: ScreenValues[Id] };

export type ScreenComponent<Id extends ScreenId> = ComponentType<ScreenProps<Id>>;

/** A screen's component, or a function that imports it (see `ScreenLoader` of the navigation layer). */
export type ScreenLoader<Id extends ScreenId> =
  ScreenComponent<Id> | { readonly load: () => Promise<ScreenComponent<Id>>; readonly preload?: boolean };
