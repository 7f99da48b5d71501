import { AppGlobals } from '../core/globals';
import { log } from '../platform/log';
import { Backend, type Subscription } from './backend';
import { paths } from './paths';

export const ScreenService = {
  /** Subscribes to a screen record of the running application; the record is parsed by its screen. */
  getScreenData(screenId: string, receive: (record: unknown) => void): Subscription {
    const appId = AppGlobals.appConfigs.id ?? '';
    log('id:', appId);
    return Backend.subscribe(paths.screen(appId, screenId), receive);
  },

  cancelAllSubscriptions(): void {
    for (const subscription of [...Backend.firebaseRefs]) subscription.cancel();
  },
};
