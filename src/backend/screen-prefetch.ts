import { AppGlobals } from '../core/globals';
import { Backend } from './backend';
import { paths } from './paths';

// Long enough for the screen to come up and follow the record itself, which the client then keeps.
export const PREFETCH_HOLD_MS = 3000;

/**
 * Asks for a screen record of the running application before its screen is up, so that the screen
 * finds it in the database client at its first subscription instead of a round trip after its first
 * drawing. The record is followed for a short while only, delivered to nobody.
 */
export function prefetchScreenRecord(screenId: string): void {
  const path = paths.screen(AppGlobals.appConfigs.id ?? '', screenId);
  if (path === null) return;
  const release = Backend.database.subscribe(
    path,
    () => undefined,
    () => undefined,
  );
  setTimeout(release, PREFETCH_HOLD_MS);
}
