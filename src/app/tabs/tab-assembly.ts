import type { TabRecord, ThemeConfigs } from '../../core/records/theme';
import { log } from '../../platform/log';
import type { NavigatorStyle, TabsStyle } from '../../platform/navigation/types';
import type { IconRequest } from '../../core/icons/icons-map';
import type { ScreenId, ScreenRoute } from '../../links/routes';
import { palette } from '../../core/palette';

const FIXED_TAB_SCREEN_IDS = [
  'app.NotificationScreen',
  'app.ShoppingCartScreen',
  'app.ShopifyProductSearchScreen',
  'app.ContactListScreen',
] as const satisfies readonly ScreenId[];

type FixedTabScreen = (typeof FIXED_TAB_SCREEN_IDS)[number];

export const FIXED_TAB_SCREENS: ReadonlySet<string> = new Set(FIXED_TAB_SCREEN_IDS);

const isFixedTabScreen = (id: string): id is FixedTabScreen => FIXED_TAB_SCREENS.has(id);

export const ACCOUNT_TAB = {
  label: 'Tài khoản',
  screen: 'app.ShopifyAccountScreen',
  icon: 'ios-person-outline',
} as const;

const DEFAULT_ICON = 'ios-star';
const DEFAULT_ICON_SIZE = 25;

/** One tab as the navigation layer will get it, with its icon still a name. */
export type TabPlan = {
  label: string;
  iconName: string;
  root: ScreenRoute<FixedTabScreen | 'app.DynamicScreen' | typeof ACCOUNT_TAB.screen>;
};

export type TabAppPlan = {
  tabs: TabPlan[];
  iconRequests: Record<string, IconRequest>;
  tabsStyle: TabsStyle;
  hasDrawer: boolean;
};

/**
 * Published tabs by ascending order; equal orders keep their delivered order, absent orders come last.
 * A tab without screen_id stays: the badge and the tab switches go by position.
 */
export function publishedTabs(theme: ThemeConfigs): TabRecord[] {
  const tabs = Object.entries(theme.tabs ?? {}).filter(([id, tab]) => {
    if (tab.publish && !tab.screen_id) log('error:', `tab ${id} has no screen_id`);
    return tab.publish;
  });
  return tabs
    .map(([, tab]) => tab)
    .sort((a, b) => (a.order ?? Number.POSITIVE_INFINITY) - (b.order ?? Number.POSITIVE_INFINITY) || 0);
}

/**
 * Plans the tab application of a theme. It writes the defaults back into the stored theme as the
 * screens expect to find them there: the icon size, and the icon names of the shown tabs.
 */
export function planTabApp(theme: ThemeConfigs): TabAppPlan {
  const tabs = publishedTabs(theme);
  if (!theme.styles?.iconSize) theme.styles = { ...theme.styles, iconSize: DEFAULT_ICON_SIZE };
  const iconSize = theme.styles.iconSize ?? DEFAULT_ICON_SIZE;
  const color = theme.color ?? {};
  const baseStyle: NavigatorStyle = {
    navBarBackgroundColor: color.navBarBackgroundColor,
    navBarTextColor: color.navBarTextColor,
    statusBarHidden: true,
    screenBackgroundColor: palette.white,
  };
  const iconRequests: Record<string, IconRequest> = {};
  const plans: TabPlan[] = tabs.map((tab, index) => {
    tab.icon ||= DEFAULT_ICON;
    tab.selectedIcon ||= DEFAULT_ICON;
    iconRequests[tab.icon] = { size: iconSize, color: palette.white };
    iconRequests[tab.selectedIcon] = { size: iconSize, color: palette.white };
    const screenId = tab.screen_id ?? '';
    return {
      label: tab.label ?? '',
      iconName: tab.icon,
      root: {
        screen: isFixedTabScreen(screenId) ? screenId : 'app.DynamicScreen',
        title: tab.label ?? '',
        passProps: { screenId, isHome: index === 0 },
        navigatorStyle: { ...baseStyle, navBarHidden: index === 0 || tab.nav_bar_hidden },
      },
    };
  });
  plans.push({
    label: ACCOUNT_TAB.label,
    iconName: ACCOUNT_TAB.icon,
    root: {
      screen: ACCOUNT_TAB.screen,
      title: ACCOUNT_TAB.label,
      navigatorStyle: { ...baseStyle, navBarHidden: false },
    },
  });
  return {
    tabs: plans,
    iconRequests,
    tabsStyle: {
      tabBarBackgroundColor: color.tabBarBackgroundColor,
      tabBarButtonColor: color.tabBarButtonColor,
      tabBarSelectedButtonColor: color.tabBarSelectedButtonColor,
    },
    hasDrawer: theme.menu_left?.show === true,
  };
}
