import { ApplicationService } from '../../backend/application-service';
import type { Subscription } from '../../backend/backend';
import type { AppConfigs } from '../../core/records/app-config';
import { getSettings } from '../../platform/settings';
import { log } from '../../platform/log';
import { replaceAppConfigs, replaceThemeConfigs } from '../../core/globals';
import { PreviewLogin, StartSingleApp } from '../start-functions';
import { StartTabBasedApp } from '../tabs/start-tab-based-app';

export const toPublishKey = (bundleId: string): string => bundleId.replaceAll('.', '_');

/** Names the theme an application runs with, given its configuration. */
export type ThemeChoice = (configs: AppConfigs) => string;

/** A published application, and one scanned from its QR code, show the preview theme when there is one. */
export const previewThemeFirst: ThemeChoice = (configs) => configs.themePreview || configs.themeActived || '';

/** The preview's lists run an application with the theme its builder made active. */
export const activeTheme: ThemeChoice = (configs) => configs.themeActived ?? '';

/**
 * Follows an application's configuration and theme: every delivery replaces its record in the
 * store and starts the application again. A new configuration closes the theme subscription of the
 * one before, so a theme edit restarts the application once, and only for the theme in use.
 */
export function followApplication(appId: string, themeOf: ThemeChoice = previewThemeFirst): Subscription {
  let theme: Subscription | null = null;
  const configs = ApplicationService.getApplicationConfigs(appId, (delivered) => {
    if (!delivered) {
      log('error:', 'configs not found');
      return;
    }
    replaceAppConfigs(delivered);
    const themeId = themeOf(delivered);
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
