import { ApplicationService } from '../../backend/application-service';
import type { Subscription } from '../../backend/backend';
import type { AppConfigs } from '../../core/records/app-config';
import { getSettings } from '../../platform/settings';
import { log } from '../../platform/log';
import { replaceAppConfigs, replaceThemeConfigs } from '../../core/globals';
import { PreviewLogin } from '../start-functions';
import {
  followPublished,
  forgetPublished,
  NOTHING_SHOWN,
  startApplication,
  startKeptApplication,
  type StartMemory,
} from './kept-start';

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
 * one before, so a theme edit restarts the application once, and only for the theme in use. An
 * application already drawn from kept records is not started again for records equal to them.
 */
export function followApplication(
  appId: string,
  themeOf: ThemeChoice = previewThemeFirst,
  shown: StartMemory = NOTHING_SHOWN,
): Subscription {
  let theme: Subscription | null = null;
  const configs = ApplicationService.getApplicationConfigs(appId, (delivered, arrived) => {
    if (!delivered) {
      log('error:', 'configs not found');
      return;
    }
    shown.configsArrived(arrived);
    replaceAppConfigs(delivered);
    const themeId = themeOf(delivered);
    theme?.cancel();
    theme = ApplicationService.getThemeConfigs(appId, themeId, (themeConfigs, arrivedTheme) => {
      if (!themeConfigs || shown.themeArrived(themeId, arrivedTheme)) return;
      replaceThemeConfigs(themeConfigs);
      startApplication(themeConfigs);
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
  const follow = (appId: string, shown: StartMemory) => followApplication(appId, previewThemeFirst, shown);
  // Asked for before the device's kept records are read, so that a first start's chain of reads does
  // not wait for the device; a failure is told below, once the kept run is known.
  const published = ApplicationService.findApplicationIdByBundleId(publishKey);
  published.catch(() => undefined);
  const keptRun = await startKeptApplication(publishKey, previewThemeFirst, follow);
  let appId: string;
  try {
    appId = await published;
  } catch (error) {
    log('error:', error);
    return;
  }
  if (!appId) {
    forgetPublished(publishKey, keptRun);
    log('error:', 'not publish');
    PreviewLogin();
    return;
  }
  followPublished(publishKey, appId, keptRun, follow);
}
