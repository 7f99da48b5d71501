import { createNavigationContainerRef } from '@react-navigation/native';
import type { Navigator, NavRoute, SingleScreenApp, TabBasedApp } from './types';

export type RouteParams = { routeId: string };
export type RootParamList = { Main: undefined; Screen: RouteParams; Modal: RouteParams };

export type Layout = { kind: 'single'; app: SingleScreenApp } | { kind: 'tabs'; app: TabBasedApp };

type TabsController = { navigate(tabIndex: number): void };
type DrawerController = { toggle(): void };
type Badge = string | undefined;

/**
 * One start of the interface. A new start makes a new generation: the navigation tree is mounted
 * again from nothing, and what the earlier one held (routes, drawer, tab handles) is dropped.
 */
export class Generation {
  readonly container = createNavigationContainerRef<RootParamList>();
  readonly routes = new Map<string, NavRoute>();
  private tabsController: TabsController | null = null;
  private drawerController: DrawerController | null = null;
  private badges: readonly Badge[] = [];
  private readonly badgeListeners = new Set<() => void>();
  private nextRouteId = 0;
  private homeRouteId: string | null = null;
  private homeNavigator: Navigator | null = null;
  private isHomeDrawn = false;
  private readonly homeDrawnListeners = new Set<() => void>();

  /** Root route of a single-screen app. */
  readonly singleRoot: RouteParams | undefined;

  constructor(
    readonly id: number,
    readonly layout: Layout,
  ) {
    this.singleRoot = layout.kind === 'single' ? this.addRoute(layout.app.screen) : undefined;
  }

  /** The tab and drawer handles are known only once their navigators have mounted. */
  attachTabs(controller: TabsController): void {
    this.tabsController ??= controller;
  }

  attachDrawer(controller: DrawerController): void {
    this.drawerController = controller;
  }

  switchToTab(tabIndex: number): void {
    this.tabsController?.navigate(tabIndex);
  }

  toggleDrawer(): void {
    this.drawerController?.toggle();
  }

  addRoute(route: NavRoute): RouteParams {
    const routeId = `${this.id}.${this.nextRouteId++}`;
    this.routes.set(routeId, route);
    return { routeId };
  }

  /** The root route of a tab; that of the first tab is the home screen. */
  addTabRoot(tabIndex: number, route: NavRoute): RouteParams {
    const params = this.addRoute(route);
    if (tabIndex === 0) this.homeRouteId = params.routeId;
    return params;
  }

  screenMounted(params: RouteParams | undefined, navigator: Navigator): void {
    if (params && params.routeId === this.homeRouteId) this.homeNavigator = navigator;
  }

  /** The navigator of the home screen's stack, once the home screen is up. */
  readonly rootNavigator = (): Navigator | null => this.homeNavigator;

  isHomeRoute(params: RouteParams | undefined): boolean {
    return params !== undefined && params.routeId === this.homeRouteId;
  }

  homeDrawn(): void {
    if (this.isHomeDrawn) return;
    this.isHomeDrawn = true;
    for (const listener of this.homeDrawnListeners) listener();
    this.homeDrawnListeners.clear();
  }

  /** Calls the listener once the home screen has drawn its content (at once if it has). */
  readonly onHomeDrawn = (listener: () => void): (() => void) => {
    if (this.isHomeDrawn) {
      listener();
      return () => undefined;
    }
    this.homeDrawnListeners.add(listener);
    return () => this.homeDrawnListeners.delete(listener);
  };

  route(params: RouteParams | undefined): NavRoute | undefined {
    return params ? this.routes.get(params.routeId) : undefined;
  }

  setBadge(tabIndex: number, badge: string | number | null): void {
    const next = [...this.badges];
    next[tabIndex] = badge === null || badge === '' ? undefined : String(badge);
    this.badges = next;
    for (const listener of this.badgeListeners) listener();
  }

  readonly getBadges = (): readonly Badge[] => this.badges;

  readonly subscribeBadges = (listener: () => void): (() => void) => {
    this.badgeListeners.add(listener);
    return () => this.badgeListeners.delete(listener);
  };
}

let current: Generation | null = null;
let generationCount = 0;
const listeners = new Set<() => void>();

export function startGeneration(layout: Layout): Generation {
  current = new Generation(++generationCount, layout);
  for (const listener of listeners) listener();
  return current;
}

export const currentGeneration = (): Generation | null => current;

export function subscribeGeneration(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
