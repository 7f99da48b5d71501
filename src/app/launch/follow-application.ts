import { ApplicationService } from '../../backend/application-service';
import type { Subscription } from '../../backend/backend';
import { replaceAppConfigs, replaceThemeConfigs } from '../../core/globals';
import type { AppConfigs } from '../../core/records/app-config';
import type { ThemeConfigs } from '../../core/records/theme';
import { log } from '../../platform/log';
import { offlineState } from '../connection/offline-state';
import { StartSingleApp } from '../start-functions';
import { StartTabBasedApp } from '../tabs/start-tab-based-app';

/** Names the theme an application runs with, given its configuration. */
export type ThemeChoice = (configs: AppConfigs) => string;

/** A published application, and one scanned from its QR code, show the preview theme when there is one. */
export const previewThemeFirst: ThemeChoice = (configs) => configs.themePreview || configs.themeActived || '';

/** The preview's lists run an application with the theme its builder made active. */
export const activeTheme: ThemeChoice = (configs) => configs.themeActived ?? '';

/** What the running application was started from, told of each record as it arrives. */
export type StartMemory = {
  configsArrived(arrived: unknown): void;
  /** Whether the application already shows this theme, with the configuration that arrived before it. */
  themeArrived(themeId: string, arrived: unknown): boolean;
};

export const NOTHING_SHOWN: StartMemory = { configsArrived: () => undefined, themeArrived: () => false };

/** Starts the application of a theme; settles once it is shown. */
export function startApplication(theme: ThemeConfigs): Promise<void> {
  if (theme.type === 'tabbase') return StartTabBasedApp();
  StartSingleApp();
  return Promise.resolve();
}

/**
 * Follows an application's configuration and theme: every delivery replaces its record in the
 * store and starts the application again. A new configuration closes the theme subscription of the
 * one before, so a theme edit restarts the application once, and only for the theme in use. An
 * application already drawn from kept records is not started again for records equal to them.
 * From then on the offline line says when the database it is drawn from is lost.
 */
export function followApplication(
  appId: string,
  themeOf: ThemeChoice = previewThemeFirst,
  shown: StartMemory = NOTHING_SHOWN,
): Subscription {
  offlineState.follow();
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
