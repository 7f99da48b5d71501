import type { Subscription } from '../../backend/backend';
import { KeptRecords, type KeptLaunch } from '../../backend/kept-records';
import { replaceAppConfigs, replaceThemeConfigs } from '../../core/globals';
import { parseAppConfigs } from '../../core/records/app-config';
import { sameRecord } from '../../core/records/same-record';
import { parseThemeConfigs } from '../../core/records/theme';
import { followApplication, previewThemeFirst, startApplication, type StartMemory } from './follow-application';

/** A run of the application kept from the last start, followed before the publish entry has answered. */
export type KeptRun = { appId: string; subscription: Subscription };

/** A published application shows the preview theme first, whether the device kept it or the publish entry named it. */
const followPublishedRecords = (appId: string, shown: StartMemory): Subscription =>
  followApplication(appId, previewThemeFirst, shown);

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

function drawKept(kept: KeptLaunch): Promise<void> | null {
  const configs = parseAppConfigs(kept.configs.record);
  const theme = parseThemeConfigs(kept.theme.record);
  // A configuration kept after its theme names another one: that pair was never shown together.
  if (!configs || !theme || previewThemeFirst(configs) !== kept.theme.themeId) return null;
  replaceAppConfigs(configs);
  replaceThemeConfigs(theme);
  return startApplication(theme);
}

function startKept(kept: KeptLaunch | null, publishKey: string): KeptStart | null {
  const drawn = kept && drawKept(kept);
  if (!kept || !drawn) return null;
  KeptRecords.keepApplication(publishKey, kept.appId);
  return {
    run: { appId: kept.appId, subscription: followPublishedRecords(kept.appId, keepingRecords(kept.appId, kept)) },
    drawn,
  };
}

/**
 * Draws the application last seen for this package identifier and follows its live records, so
 * that a slow or unreachable database does not hold the start back. Null on a first start, which
 * waits for the database.
 */
export async function startKeptApplication(publishKey: string): Promise<KeptRun | null> {
  return startKept(await KeptRecords.keptLaunch(publishKey), publishKey)?.run ?? null;
}

/**
 * The same, at once, where the device reads its kept records synchronously (a browser): the kept
 * application is then drawn in the first frame, once `drawn` has settled. Null elsewhere, and on a
 * first start.
 */
export function startKeptApplicationNow(publishKey: string): KeptStart | null {
  return startKept(KeptRecords.keptLaunchNow(publishKey), publishKey);
}

/** The publish entry names the application: it is followed, unless the kept run follows it already. */
export function followPublished(publishKey: string, appId: string, keptRun: KeptRun | null): void {
  KeptRecords.keepApplication(publishKey, appId);
  if (keptRun?.appId === appId) return;
  keptRun?.subscription.cancel();
  followPublishedRecords(appId, keepingRecords(appId, null));
}

/** Nothing is published for the package identifier any more: the kept application is neither followed nor drawn again. */
export function forgetPublished(publishKey: string, keptRun: KeptRun | null): void {
  keptRun?.subscription.cancel();
  KeptRecords.forgetPublishEntry(publishKey);
}
