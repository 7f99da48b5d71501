import { useEffect, useState } from 'react';
import { ScreenService } from '../../backend/screen-service';
import { isEmptyRecord, isSameDrawing, publishedWidgets, type KeyedWidget } from './screen-record';

export type ScreenRecordState = { status: 'loading' } | { status: 'ready'; widgets: KeyedWidget[] };

// A tab the builder left without a screen keeps its place in the tab bar and shows an empty page.
const NO_RECORD: ScreenRecordState = { status: 'ready', widgets: [] };

const LOADING: ScreenRecordState = { status: 'loading' };

/**
 * Follows a screen record for as long as the screen is up. A delivery rebuilds only the widgets
 * whose records changed; a delivery that changes nothing draws nothing. The home screen's first
 * drawing shows the record read ahead of it, or the one kept from the last run when the device can
 * read it at once.
 */
export function useScreenRecord(screenId: string, isHome = false): ScreenRecordState {
  const [drawnFrom] = useState(() => (isHome && screenId ? ScreenService.homeScreenNow(screenId) : undefined));
  const [state, setState] = useState<ScreenRecordState>(() =>
    drawnFrom === undefined ? LOADING : { status: 'ready', widgets: publishedWidgets(drawnFrom) },
  );
  useEffect(() => {
    if (!screenId) return undefined;
    const receive = (record: unknown) => {
      setState((previous) => {
        if (previous.status === 'ready' && isEmptyRecord(record)) return previous;
        const shown = previous.status === 'ready' ? previous.widgets : [];
        const widgets = publishedWidgets(record, shown);
        return previous.status === 'ready' && isSameDrawing(widgets, shown) ? previous : { status: 'ready', widgets };
      });
    };
    const subscription = isHome
      ? ScreenService.getHomeScreenData(screenId, receive, drawnFrom)
      : ScreenService.getScreenData(screenId, receive);
    return () => subscription.cancel();
  }, [screenId, isHome, drawnFrom]);
  return screenId ? state : NO_RECORD;
}
