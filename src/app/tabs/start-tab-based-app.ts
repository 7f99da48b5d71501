import { fetchTabAppCode, startTabBasedApp } from '../../platform/navigation';
import { AppGlobals } from '../../core/globals';
import { iconsDynamicLoaded, iconsLoaded, iconsMap } from '../../core/icons/icons-map';
import { fetchHomeScreenCode } from '../../dynamic/dynamic-screen/home-screen-code';
import { planTabApp, type TabAppPlan } from './tab-assembly';

const DRAWER_SCREEN = 'app.SideMenu';

let latestStart = 0;
let latestShown: Promise<void> = Promise.resolve();

// Code that has not arrived by then is drawn when it comes, as it would be had nobody waited for it.
export const CODE_WAIT_MS = 500;

function withinCodeWait(code: Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, CODE_WAIT_MS)));
  return Promise.race([code, waited]).finally(() => clearTimeout(timer));
}

/** Fetches, alongside the icons, the code that the first drawing of the planned application shows. */
async function fetchFirstDrawingCode(plan: TabAppPlan): Promise<void> {
  const first = plan.tabs[0]?.root;
  const isDynamicHome = first?.screen === 'app.DynamicScreen' && first.passProps.screenId !== '';
  await Promise.all([
    fetchTabAppCode({ drawerScreen: plan.hasDrawer ? DRAWER_SCREEN : undefined, firstScreen: first?.screen }),
    isDynamicHome ? fetchHomeScreenCode(first.passProps.screenId) : null,
  ]);
}

/**
 * Starts the tab application of the stored theme once its icons, and the code its first drawing
 * shows, are ready. Only the latest call starts anything: an earlier call whose icons arrive late
 * would otherwise show a theme that has already been replaced. Each call settles once the latest
 * start has shown its application.
 */
export function StartTabBasedApp(): Promise<void> {
  const call = ++latestStart;
  const plan = planTabApp(AppGlobals.themeConfigs);
  const code = withinCodeWait(fetchFirstDrawingCode(plan));
  latestShown = (async () => {
    // After the preload, so that the tab icons replace any preloaded image of the same name.
    await iconsLoaded();
    await iconsDynamicLoaded(plan.iconRequests);
    await code;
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
