import { fetchTabAppCode, startTabBasedApp } from '../../platform/navigation';
import { fetchPageTabsCode } from '../../platform/page-tabs';
import { AppGlobals } from '../../core/globals';
import { iconsDynamicLoaded, iconsLoaded, iconsMap } from '../../core/icons/icons-map';
import { prepareHomeScreen } from '../../dynamic/dynamic-screen/home-screen-code';
import { planTabApp, type TabAppPlan } from './tab-assembly';

const DRAWER_SCREEN = 'app.SideMenu';

let latestStart = 0;
let latestShown: Promise<void> = Promise.resolve();

// Code or a record that has not arrived by then is drawn when it comes, as it would be had nobody
// waited for it.
export const FIRST_DRAWING_WAIT_MS = 500;

function withinFirstDrawingWait(arrival: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_DRAWING_WAIT_MS)));
  return Promise.race([arrival, waited]).finally(() => clearTimeout(timer));
}

/**
 * Fetches the code that most tab applications' first drawing shows, before any theme has named it:
 * the drawer and the home screen's page tabs. A first start then does not wait for it once its
 * theme has come.
 */
export function fetchTabAppCodeAhead(): void {
  void fetchTabAppCode({ drawerScreen: DRAWER_SCREEN });
  void fetchPageTabsCode();
}

/**
 * Asks, alongside the icons, for what the first drawing of the planned application shows: the code
 * of its drawer and first tab, and the home screen's record and code, so that the tab bar and the
 * home widgets are drawn together.
 */
async function fetchFirstDrawing(plan: TabAppPlan): Promise<void> {
  const first = plan.tabs[0]?.root;
  const isDynamicHome = first?.screen === 'app.DynamicScreen' && first.passProps.screenId !== '';
  await Promise.all([
    fetchTabAppCode({ drawerScreen: plan.hasDrawer ? DRAWER_SCREEN : undefined, firstScreen: first?.screen }),
    isDynamicHome ? prepareHomeScreen(first.passProps.screenId) : null,
  ]);
}

/**
 * Starts the tab application of the stored theme once its icons, and the code and home record its
 * first drawing shows, are ready. Only the latest call starts anything: an earlier call whose icons
 * arrive late would otherwise show a theme that has already been replaced. Each call settles once
 * the latest start has shown its application.
 */
export function StartTabBasedApp(): Promise<void> {
  const call = ++latestStart;
  const plan = planTabApp(AppGlobals.themeConfigs);
  const firstDrawing = withinFirstDrawingWait(fetchFirstDrawing(plan));
  latestShown = (async () => {
    // After the preload, so that the tab icons replace any preloaded image of the same name.
    await iconsLoaded();
    await iconsDynamicLoaded(plan.iconRequests);
    await firstDrawing;
    if (call !== latestStart) return latestShown;
    startTabBasedApp({
      tabs: plan.tabs.map((tab) => ({ label: tab.label, icon: iconsMap.get(tab.iconName), root: tab.root })),
      tabsStyle: plan.tabsStyle,
      drawerScreen: plan.hasDrawer ? DRAWER_SCREEN : undefined,
      animationType: 'none',
    });
  })();
  return latestShown;
}
