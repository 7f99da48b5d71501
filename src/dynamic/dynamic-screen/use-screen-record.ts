import { useEffect, useState } from 'react';
import { ScreenService } from '../../backend/screen-service';
import { isEmptyRecord, isSameDrawing, publishedWidgets, type KeyedWidget } from './screen-record';

export type ScreenRecordState = { status: 'loading' } | { status: 'ready'; widgets: KeyedWidget[] };

// A tab the builder left without a screen keeps its place in the tab bar and shows an empty page.
const NO_RECORD: ScreenRecordState = { status: 'ready', widgets: [] };

/**
 * Follows a screen record for as long as the screen is up. A delivery rebuilds only the widgets
 * whose records changed; a delivery that changes nothing draws nothing.
 */
export function useScreenRecord(screenId: string, isHome = false): ScreenRecordState {
  const [state, setState] = useState<ScreenRecordState>({ status: 'loading' });
  useEffect(() => {
    if (!screenId) return undefined;
    const follow = isHome ? ScreenService.getHomeScreenData : ScreenService.getScreenData;
    const subscription = follow(screenId, (record) => {
      setState((previous) => {
        if (previous.status === 'ready' && isEmptyRecord(record)) return previous;
        const shown = previous.status === 'ready' ? previous.widgets : [];
        const widgets = publishedWidgets(record, shown);
        return previous.status === 'ready' && isSameDrawing(widgets, shown) ? previous : { status: 'ready', widgets };
      });
    });
    return () => subscription.cancel();
  }, [screenId, isHome]);
  return screenId ? state : NO_RECORD;
}
