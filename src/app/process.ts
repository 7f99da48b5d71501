import { Backend } from '../backend/backend';
import { openAuthClient } from '../platform/auth';
import { createDatabaseClient } from '../platform/database';
import { Device } from '../platform/device';
import { push } from '../platform/push';
import { getSettings } from '../platform/settings';
import { AppGlobals, initAppGlobals } from '../core/globals';
import { preloadIcons } from '../core/icons/icons-map';
import { registerScreens } from './screens/register-screens';
import { installAppRunner, type AppRunner } from '../links/app-runner';
import { activeTheme, followApplication, previewThemeFirst } from './launch/follow-application';
import { launchAtProcessStart } from './launch/launch-decision';
import { fetchTabAppCodeAhead } from './tabs/start-tab-based-app';
import { PreviewAppList, PreviewLogin } from './start-functions';
import { configureUtils } from '../core/utils/utils';
import { onCartChanged } from '../catalogue/storefront';
import { BusLinks } from '../links/bus-links';
import { broadcast } from '../platform/navigation';

/** How the screens below the root run an application or leave it. */
export const rootAppRunner: AppRunner = {
  followApplication: (appId, rule) => followApplication(appId, rule === 'active' ? activeTheme : previewThemeFirst),
  showPreviewLogin: PreviewLogin,
  showPreviewAppList: PreviewAppList,
};

/**
 * Process start: the process-wide objects, the icon and tab code preloads, the screen registry, then
 * the first interface and the launch decision. `drawRoot` draws it: at once, or once a kept
 * application's first frame is ready.
 */
export function startProcess(drawRoot: () => void): void {
  void preloadIcons();
  const settings = getSettings();
  initAppGlobals(settings);
  configureUtils(() => ({
    baseUrl: AppGlobals.imageServiceBaseUrl,
    cloudName: AppGlobals.cloudinary.cloud_name,
    imageMode: AppGlobals.cloudinary.image_mode,
    thumbnailDefault: AppGlobals.THUMBNAIL_DEFAULT,
  }));
  let firstInterfaceDrawn = () => {};
  const database = createDatabaseClient(
    settings,
    undefined,
    new Promise<void>((resolve) => (firstInterfaceDrawn = resolve)),
  );
  Backend.connect({ database, authentication: openAuthClient(settings) });
  fetchTabAppCodeAhead();
  push.start(settings.pushAppId);
  registerScreens();
  installAppRunner(rootAppRunner);
  // Every cart screen and badge reads the cart again whenever it changes, whichever screen or tab of the
  // browser changed it, so none of them shows a cart or a count the store no longer holds.
  onCartChanged(() => broadcast(BusLinks.cartRefresh()));
  void launchAtProcessStart(Device.getBundleId(), drawRoot).then(firstInterfaceDrawn);
}
