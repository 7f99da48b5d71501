import { ApplicationService } from '../../backend/application-service';
import type { Subscription } from '../../backend/backend';
import { getSettings } from '../../platform/settings';
import { log } from '../../platform/log';
import { replaceAppConfigs, replaceThemeConfigs } from '../../core/globals';
import { PreviewLogin, StartSingleApp } from '../start-functions';
import { StartTabBasedApp } from '../tabs/start-tab-based-app';

export const toPublishKey = (bundleId: string): string => bundleId.replaceAll('.', '_');

/**
 * Follows an application's configuration and theme: every delivery replaces its record in the
 * store and starts the application again. A new configuration closes the theme subscription of the
 * one before, so a theme edit restarts the application once, and only for the theme in use.
 */
export function followApplication(appId: string): Subscription {
  let theme: Subscription | null = null;
  const configs = ApplicationService.getApplicationConfigs(appId, (delivered) => {
    if (!delivered) {
      log('error:', 'configs not found');
      return;
    }
    replaceAppConfigs(delivered);
    const themeId = delivered.themePreview || delivered.themeActived || '';
    theme?.cancel();
    theme = ApplicationService.getThemeConfigs(appId, themeId, (themeConfigs) => {
      if (!themeConfigs) return;
      replaceThemeConfigs(themeConfigs);
      if (themeConfigs.type === 'tabbase') void StartTabBasedApp();
      else StartSingleApp();
    });
  });
  return {
    path: configs.path,
    cancel: () => {
      theme?.cancel();
      configs.cancel();
    },
  };
}

/** Decides what this build runs, from its own package identifier. */
export async function runLaunchDecision(bundleId: string): Promise<void> {
  if (bundleId === '' || bundleId === getSettings().previewBundleId) {
    PreviewLogin();
    return;
  }
  const publishKey = toPublishKey(bundleId);
  log('applicationPublishKey:', publishKey);
  let appId: string;
  try {
    appId = await ApplicationService.findApplicationIdByBundleId(publishKey);
  } catch (error) {
    log('error:', error);
    return;
  }
  if (!appId) {
    log('error:', 'not publish');
    PreviewLogin();
    return;
  }
  followApplication(appId);
}
