import { startTabBasedApp } from '../../platform/navigation';
import { AppGlobals } from '../../core/globals';
import { iconsDynamicLoaded, iconsLoaded, iconsMap } from '../../core/icons/icons-map';
import { planTabApp } from './tab-assembly';

let latestStart = 0;

/**
 * Starts the tab application of the stored theme once its icons are ready. Only the latest call
 * starts anything: an earlier call whose icons arrive late would otherwise show a theme that has
 * already been replaced.
 */
export async function StartTabBasedApp(): Promise<void> {
  const call = ++latestStart;
  const plan = planTabApp(AppGlobals.themeConfigs);
  // After the preload, so that the tab icons replace any preloaded image of the same name.
  await iconsLoaded();
  await iconsDynamicLoaded(plan.iconRequests);
  if (call !== latestStart) return;
  startTabBasedApp({
    tabs: plan.tabs.map((tab) => ({ label: tab.label, icon: iconsMap.get(tab.iconName), root: tab.root })),
    tabsStyle: plan.tabsStyle,
    drawerScreen: plan.hasDrawer ? 'app.SideMenu' : undefined,
    animationType: 'none',
  });
}
