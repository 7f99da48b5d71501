import { AppGlobals } from '../core/globals';
import { isPlainObject } from '../core/records/fields';
import { sameRecord } from '../core/records/same-record';
import { log } from '../platform/log';
import { Backend } from './backend';
import { KeptRecords } from './kept-records';
import { paths } from './paths';
import { followScreenWindow, readScreenWindow, type ScreenFollow } from './screen-window';

/** The home screen's record asked for ahead of the screen, once it has come. */
type AskedHome = { appId: string; screenId: string; record: unknown };

let askedHome: AskedHome | null = null;

const isAskedHome = (asked: AskedHome | null, appId: string, screenId: string): asked is AskedHome =>
  asked !== null && asked.appId === appId && asked.screenId === screenId;

const widgetCount = (record: unknown): number =>
  isPlainObject(record) && isPlainObject(record.widgets) ? Object.keys(record.widgets).length : 0;

export const ScreenService = {
  /**
   * Subscribes to a screen record of the running application, its first widgets and more as the
   * screen shows more (`followScreenWindow`); the record is parsed by its screen.
   */
  getScreenData(screenId: string, receive: (record: unknown) => void): ScreenFollow {
    const appId = AppGlobals.appConfigs.id ?? '';
    log('id:', appId);
    return followScreenWindow(paths.screen(appId, screenId), receive);
  },

  /**
   * Reads the running application's home screen record ahead of the screen, alongside the tab build,
   * so that the screen's first drawing can show it: its first widgets (`readScreenWindow`). Settles
   * with the record, or undefined when it could not be read.
   */
  async askHomeScreen(screenId: string): Promise<unknown> {
    const appId = AppGlobals.appConfigs.id ?? '';
    try {
      const record = await readScreenWindow(paths.screen(appId, screenId));
      askedHome = { appId, screenId, record };
      return record;
    } catch (error) {
      log('error:', error);
      return undefined;
    }
  },

  /**
   * What the running application's home screen can draw at once: the record read ahead of it, or the
   * one kept from the last run when it can be read at once (in a browser); undefined otherwise.
   */
  homeScreenNow(screenId: string): unknown {
    const appId = AppGlobals.appConfigs.id ?? '';
    if (isAskedHome(askedHome, appId, screenId)) return askedHome.record;
    return KeptRecords.keptHomeScreenNow(appId, screenId);
  },

  /**
   * The home screen's record: the one kept from the last run first, when there is one, so that a
   * start does not wait for the database; then the live record, unless it is the kept one again.
   * `drawnFrom`, the record the screen already shows (kept, or read ahead), is not delivered again.
   * Kept, a long screen's first widgets come first; the others once the screen asks for more while
   * the live record has not come (offline, say).
   */
  getHomeScreenData(screenId: string, receive: (record: unknown) => void, drawnFrom?: unknown): ScreenFollow {
    const appId = AppGlobals.appConfigs.id ?? '';
    let hasLiveRecord = false;
    let isCancelled = false;
    let isWholeKeptAsked = false;
    let kept = drawnFrom;
    const receiveKept = (read: Promise<unknown>, then?: (record: unknown) => void) =>
      void read.then((record) => {
        if (hasLiveRecord || isCancelled || record === undefined) return;
        kept = record;
        receive(record);
        then?.(record);
      });
    if (kept === undefined) receiveKept(KeptRecords.keptHomeScreen(appId, screenId));
    const live = ScreenService.getScreenData(screenId, (record) => {
      const isKept = !hasLiveRecord && kept !== undefined && sameRecord(kept, record);
      hasLiveRecord = true;
      // Followed from now on: a later start reads it again rather than draw it as it was.
      if (isAskedHome(askedHome, appId, screenId)) askedHome = null;
      if (!isKept) receive(record);
      KeptRecords.keepHomeScreen(appId, screenId, record);
    });
    return {
      path: live.path,
      showMore: (shown) => {
        if (!hasLiveRecord && !isWholeKeptAsked) {
          isWholeKeptAsked = true;
          // The live record, when it comes, holds as many widgets as the screen then shows.
          receiveKept(KeptRecords.keptWholeHomeScreen(appId, screenId), (record) => live.showMore(widgetCount(record)));
        }
        live.showMore(shown);
      },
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
