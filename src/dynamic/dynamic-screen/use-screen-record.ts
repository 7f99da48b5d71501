import { useEffect, useState } from 'react';
import { ScreenService } from '../../backend/screen-service';
import { isEmptyRecord, publishedWidgets, type KeyedWidget } from './screen-record';

export type ScreenRecordState = { status: 'loading' } | { status: 'ready'; widgets: KeyedWidget[] };

// A tab the builder left without a screen keeps its place in the tab bar and shows an empty page.
const NO_RECORD: ScreenRecordState = { status: 'ready', widgets: [] };

/**
 * Follows a screen record for as long as the screen is up. Every delivery gives every widget a new
 * key, so that each widget is built anew and loads its data again.
 */
export function useScreenRecord(screenId: string, isHome = false): ScreenRecordState {
  const [state, setState] = useState<ScreenRecordState>({ status: 'loading' });
  useEffect(() => {
    if (!screenId) return undefined;
    const follow = isHome ? ScreenService.getHomeScreenData : ScreenService.getScreenData;
    const subscription = follow(screenId, (record) => {
      setState((previous) => {
        if (!isEmptyRecord(record)) return { status: 'ready', widgets: publishedWidgets(record) };
        return previous.status === 'ready' ? previous : { status: 'ready', widgets: [] };
      });
    });
    return () => subscription.cancel();
  }, [screenId, isHome]);
  return screenId ? state : NO_RECORD;
}
