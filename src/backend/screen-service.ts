import { AppGlobals } from '../core/globals';
import { sameRecord } from '../core/records/same-record';
import { log } from '../platform/log';
import { Backend, type Subscription } from './backend';
import { KeptRecords } from './kept-records';
import { paths } from './paths';

export const ScreenService = {
  /** Subscribes to a screen record of the running application; the record is parsed by its screen. */
  getScreenData(screenId: string, receive: (record: unknown) => void): Subscription {
    const appId = AppGlobals.appConfigs.id ?? '';
    log('id:', appId);
    return Backend.subscribe(paths.screen(appId, screenId), receive);
  },

  /**
   * The record of the running application's home screen kept from the last run, when it can be read
   * at once (in a browser), so that the screen's first drawing shows it; undefined otherwise.
   */
  keptHomeScreenNow(screenId: string): unknown {
    return KeptRecords.keptHomeScreenNow(AppGlobals.appConfigs.id ?? '', screenId);
  },

  /**
   * The home screen's record: the one kept from the last run first, when there is one, so that a
   * start does not wait for the database; then the live record, unless it is the kept one again.
   * `drawnFrom`, the kept record the screen already shows, is not delivered again.
   */
  getHomeScreenData(screenId: string, receive: (record: unknown) => void, drawnFrom?: unknown): Subscription {
    const appId = AppGlobals.appConfigs.id ?? '';
    let hasLiveRecord = false;
    let isCancelled = false;
    let kept = drawnFrom;
    if (kept === undefined) {
      void KeptRecords.keptHomeScreen(appId, screenId).then((record) => {
        if (hasLiveRecord || isCancelled || record === undefined) return;
        kept = record;
        receive(record);
      });
    }
    const live = ScreenService.getScreenData(screenId, (record) => {
      const isKept = !hasLiveRecord && kept !== undefined && sameRecord(kept, record);
      hasLiveRecord = true;
      if (!isKept) receive(record);
      KeptRecords.keepHomeScreen(appId, screenId, record);
    });
    return {
      path: live.path,
      cancel: () => {
        isCancelled = true;
        live.cancel();
      },
    };
  },

  cancelAllSubscriptions(): void {
    for (const subscription of [...Backend.firebaseRefs]) subscription.cancel();
  },
};
