import type { ComponentType } from 'react';
import type { IconImage } from '../icons/types';

export type NavigatorStyle = {
  navBarBackgroundColor?: string;
  navBarTextColor?: string;
  navBarButtonColor?: string;
  navBarHidden?: boolean;
  /** The screen's content starts under the navigation bar. */
  drawUnderNavBar?: boolean;
  navBarTransparent?: boolean;
  /** A pushed screen that covers the tab bar. */
  tabBarHidden?: boolean;
  statusBarHidden?: boolean;
  statusBarTextColorScheme?: 'light' | 'dark';
  screenBackgroundColor?: string;
  /** The Android back button is delivered to the screen as "backPress" instead of closing it. */
  overrideBackPress?: boolean;
};

export type NavBarButton = {
  id: string;
  title?: string;
  icon?: IconImage;
};

export type NavBarButtons = {
  leftButtons?: readonly NavBarButton[];
  rightButtons?: readonly NavBarButton[];
};

export type PassProps = Readonly<Record<string, unknown>>;

/** A route as the navigation layer carries it; the app's typed routes narrow it per screen id. */
export type NavRoute = {
  screen: string;
  title?: string;
  passProps?: PassProps;
  navigatorStyle?: NavigatorStyle;
  navigatorButtons?: NavBarButtons;
};

export type ModalAnimation = 'slide-up' | 'slide-down' | 'none';
export type StartAnimation = 'none' | 'fade' | 'slide-down';

export type NavigatorEvent =
  | { kind: 'button'; id: string }
  | { kind: 'link'; link: string; payload?: unknown }
  | { kind: 'tabSelected'; tabIndex: number }
  | { kind: 'backPress' };

export type NavigatorEventHandler = (event: NavigatorEvent) => void;

/**
 * What a screen may do with the navigation stack it lives in. `Route` is what it may open: the layer
 * carries any route, and the app's own layers see the navigator of their typed routes instead.
 */
export type Navigator<Route extends NavRoute = NavRoute> = {
  /** Index of the tab whose stack the screen lives in; null outside the tabs. */
  readonly tabIndex: number | null;
  push(route: Route): void;
  pop(): void;
  showModal(route: Route & { animationType?: ModalAnimation }): void;
  dismissModal(options?: { animationType?: ModalAnimation }): void;
  setTitle(title: string): void;
  setButtons(buttons: NavBarButtons): void;
  setTabBadge(tabIndex: number, badge: string | number | null): void;
  switchToTab(tabIndex: number): void;
  /** Opens or closes the left drawer; does nothing when the app has none. */
  toggleDrawer(): void;
  setOnNavigatorEvent(handler: NavigatorEventHandler): void;
  /** The app event bus: delivers the link to the event handler of every live screen. */
  broadcast(link: string, payload?: unknown): void;
  /**
   * The screen has drawn its content. Once the home screen says so, the work held back for it starts
   * (the other tabs' screens, the code of the screens a tap is likely to open), so that it does not
   * compete with the home screen's first drawing.
   */
  contentDrawn(): void;
};

/**
 * The navigator as a layer that cannot name the app's screens holds it: it opens nothing itself, and
 * goes as it is to the openers, which open typed routes on it.
 */
export type HeldNavigator = Navigator<never>;

export type NavScreenProps<Values extends PassProps = PassProps> = {
  navigator: Navigator;
  passProps: Values;
};

export type NavScreen<Values extends PassProps = PassProps> = ComponentType<NavScreenProps<Values>>;

/**
 * A screen's component, or a function that imports it, so that a screen can arrive in a chunk of its
 * own; `preload` fetches that chunk once the home screen has drawn, before anyone opens the screen.
 */
export type ScreenLoader<Values extends PassProps = PassProps> =
  NavScreen<Values> | { readonly load: () => Promise<NavScreen<Values>>; readonly preload?: boolean };

export type TabEntry = {
  label: string;
  icon?: IconImage;
  root: NavRoute;
};

export type TabsStyle = {
  tabBarBackgroundColor?: string;
  tabBarButtonColor?: string;
  tabBarSelectedButtonColor?: string;
};

export type SingleScreenApp = {
  screen: NavRoute;
  animationType?: StartAnimation;
};

/** What a tab application's first drawing needs: its drawer's screen id, when it has one, and its first tab's. */
export type TabAppCode = { drawerScreen?: string; firstScreen?: string };

export type TabBasedApp = {
  tabs: readonly TabEntry[];
  tabsStyle?: TabsStyle;
  /** Screen id drawn in a left drawer; absent for no drawer. */
  drawerScreen?: string;
  animationType?: StartAnimation;
};
