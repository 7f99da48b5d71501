import { StackActions, type StackActionType } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { Generation, RouteParams } from './generation';
import { buttonOptions } from './route-options';
import { broadcast, setScreenHandler } from './screen-events';
import { lastTabBarLook, setTabBarLook, type TabHandle } from './tab-bar-looks';
import type { Navigator, NavRoute } from './types';

/** The part of a React Navigation stack handle that a screen's navigator needs. */
export type StackHandle = {
  push(name: 'Screen', params: RouteParams): void;
  goBack(): void;
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
  getParent(): TabHandle | undefined;
};

type NavigatorContext = {
  generation: Generation;
  routeKey: string;
  tabIndex: number | null;
  /** The stack the screen lives in; null for a screen outside any stack (the drawer). */
  stack: StackHandle | null;
  route: NavRoute | undefined;
  /** The route is the first tab's root: the home screen. */
  isHome: boolean;
};

function dispatchToRoot(generation: Generation, action: StackActionType): void {
  const root = generation.container.isReady() ? generation.container.getRootState() : undefined;
  if (root) generation.container.dispatch({ ...action, target: root.key });
}

export function createNavigator({ generation, routeKey, tabIndex, stack, route, isHome }: NavigatorContext): Navigator {
  const pushToRoot = (next: NavRoute) =>
    dispatchToRoot(generation, StackActions.push('Screen', generation.addRoute(next)));
  return {
    tabIndex,
    push(next) {
      if (!stack) {
        pushToRoot(next);
        return;
      }
      // The bar takes the pushed screen's look in the same drawing as the screen: written once the
      // screen is in view, it would cost the whole tab bar a second drawing before the first is painted.
      const tab = stack.getParent();
      if (tab && tabIndex !== null) {
        const { bottom } = lastTabBarLook(generation, tabIndex, 0);
        setTabBarLook(generation, tab, tabIndex, { isHidden: next.navigatorStyle?.tabBarHidden === true, bottom });
      }
      stack.push('Screen', generation.addRoute(next));
    },
    pop() {
      stack?.goBack();
    },
    showModal(next) {
      dispatchToRoot(generation, StackActions.push('Modal', generation.addRoute(next)));
    },
    dismissModal() {
      const root = generation.container.isReady() ? generation.container.getRootState() : undefined;
      if (!root) return;
      const { routes } = root;
      const modalIndex = routes.map((route) => route.name).lastIndexOf('Modal');
      if (modalIndex >= 0) dispatchToRoot(generation, StackActions.pop(routes.length - modalIndex));
    },
    setTitle(title) {
      stack?.setOptions({ title });
    },
    setButtons(buttons) {
      stack?.setOptions(buttonOptions(buttons, routeKey, route?.navigatorStyle));
    },
    setTabBadge(tabIndex, badge) {
      generation.setBadge(tabIndex, badge);
    },
    switchToTab(tabIndex) {
      generation.switchToTab(tabIndex);
    },
    toggleDrawer() {
      generation.toggleDrawer();
    },
    setOnNavigatorEvent(handler) {
      setScreenHandler(routeKey, tabIndex, handler);
    },
    broadcast,
    contentDrawn() {
      if (isHome) generation.homeDrawn();
    },
  };
}
