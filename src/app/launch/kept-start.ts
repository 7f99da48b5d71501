import type { Subscription } from '../../backend/backend';
import { KeptRecords, type KeptLaunch } from '../../backend/kept-records';
import { replaceAppConfigs, replaceThemeConfigs } from '../../core/globals';
import { parseAppConfigs, type AppConfigs } from '../../core/records/app-config';
import { sameRecord } from '../../core/records/same-record';
import { parseThemeConfigs, type ThemeConfigs } from '../../core/records/theme';
import { StartSingleApp } from '../start-functions';
import { StartTabBasedApp } from '../tabs/start-tab-based-app';

/** What the running application was started from, told of each record as it arrives. */
export type StartMemory = {
  configsArrived(arrived: unknown): void;
  /** Whether the application already shows this theme, with the configuration that arrived before it. */
  themeArrived(themeId: string, arrived: unknown): boolean;
};

export const NOTHING_SHOWN: StartMemory = { configsArrived: () => undefined, themeArrived: () => false };

type Follow = (appId: string, shown: StartMemory) => Subscription;

/** A run of the application kept from the last start, followed before the publish entry has answered. */
export type KeptRun = { appId: string; subscription: Subscription };

/** Starts the application of a theme; settles once it is shown. */
export function startApplication(theme: ThemeConfigs): Promise<void> {
  if (theme.type === 'tabbase') return StartTabBasedApp();
  StartSingleApp();
  return Promise.resolve();
}

/**
 * Keeps the application's records as they arrive. The first configuration and theme to arrive
 * restart the application only when one of them differs from the kept records it was drawn from.
 */
export function keepingRecords(appId: string, drawnFrom: KeptLaunch | null): StartMemory {
  let shown = drawnFrom;
  return {
    configsArrived(arrived) {
      KeptRecords.keepConfigs(appId, arrived);
      if (shown && !sameRecord(shown.configs.record, arrived)) shown = null;
    },
    themeArrived(themeId, arrived) {
      KeptRecords.keepTheme(appId, themeId, arrived);
      const isShown = shown !== null && shown.theme.themeId === themeId && sameRecord(shown.theme.record, arrived);
      shown = null;
      return isShown;
    },
  };
}

/** The kept application being drawn, and the run that follows its live records. */
export type KeptStart = { run: KeptRun; drawn: Promise<void> };

function drawKept(kept: KeptLaunch, themeOf: (configs: AppConfigs) => string): Promise<void> | null {
  const configs = parseAppConfigs(kept.configs.record);
  const theme = parseThemeConfigs(kept.theme.record);
  // A configuration kept after its theme names another one: that pair was never shown together.
  if (!configs || !theme || themeOf(configs) !== kept.theme.themeId) return null;
  replaceAppConfigs(configs);
  replaceThemeConfigs(theme);
  return startApplication(theme);
}

function startKept(
  kept: KeptLaunch | null,
  publishKey: string,
  themeOf: (configs: AppConfigs) => string,
  follow: Follow,
): KeptStart | null {
  const drawn = kept && drawKept(kept, themeOf);
  if (!kept || !drawn) return null;
  KeptRecords.keepApplication(publishKey, kept.appId);
  return { run: { appId: kept.appId, subscription: follow(kept.appId, keepingRecords(kept.appId, kept)) }, drawn };
}

/**
 * Draws the application last seen for this package identifier and follows its live records, so
 * that a slow or unreachable database does not hold the start back. Null on a first start, which
 * waits for the database.
 */
export async function startKeptApplication(
  publishKey: string,
  themeOf: (configs: AppConfigs) => string,
  follow: Follow,
): Promise<KeptRun | null> {
  return startKept(await KeptRecords.keptLaunch(publishKey), publishKey, themeOf, follow)?.run ?? null;
}

/**
 * The same, at once, where the device reads its kept records synchronously (a browser): the kept
 * application is then drawn in the first frame, once `drawn` has settled. Null elsewhere, and on a
 * first start.
 */
export function startKeptApplicationNow(
  publishKey: string,
  themeOf: (configs: AppConfigs) => string,
  follow: Follow,
): KeptStart | null {
  return startKept(KeptRecords.keptLaunchNow(publishKey), publishKey, themeOf, follow);
}

/** The publish entry names the application: it is followed, unless the kept run follows it already. */
export function followPublished(publishKey: string, appId: string, keptRun: KeptRun | null, follow: Follow): void {
  KeptRecords.keepApplication(publishKey, appId);
  if (keptRun?.appId === appId) return;
  keptRun?.subscription.cancel();
  follow(appId, keepingRecords(appId, null));
}

/** Nothing is published for the package identifier any more: the kept application is neither followed nor drawn again. */
export function forgetPublished(publishKey: string, keptRun: KeptRun | null): void {
  keptRun?.subscription.cancel();
  KeptRecords.forgetPublishEntry(publishKey);
}
