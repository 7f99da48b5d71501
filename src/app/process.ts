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
import { activeTheme, followApplication, previewThemeFirst, runLaunchDecision } from './launch/launch-decision';
import { LaunchApp, PreviewAppList, PreviewLogin } from './start-functions';
import { configureUtils } from '../core/utils/utils';

/** How the screens below the root run an application or leave it. */
export const rootAppRunner: AppRunner = {
  followApplication: (appId, rule) => followApplication(appId, rule === 'active' ? activeTheme : previewThemeFirst),
  showPreviewLogin: PreviewLogin,
  showPreviewAppList: PreviewAppList,
};

/** Process start: the process-wide objects, the icon preload, the screen registry, the launch screen and its decision. */
export function startProcess(): void {
  void preloadIcons();
  const settings = getSettings();
  initAppGlobals(settings);
  configureUtils(() => ({
    baseUrl: AppGlobals.imageServiceBaseUrl,
    cloudName: AppGlobals.cloudinary.cloud_name,
    imageMode: AppGlobals.cloudinary.image_mode,
    thumbnailDefault: AppGlobals.THUMBNAIL_DEFAULT,
  }));
  Backend.connect({ database: createDatabaseClient(settings), authentication: openAuthClient(settings) });
  push.start(settings.pushAppId);
  registerScreens();
  installAppRunner(rootAppRunner);
  LaunchApp();
  // Decided now rather than once the launch screen has mounted: a first start's reads then go out
  // as soon as the database's code is here, not a whole first render later.
  void runLaunchDecision(Device.getBundleId());
}
