import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenFollow } from '../../backend/screen-window';
import { ScreenService } from '../../backend/screen-service';
import { isEmptyRecord, isSameDrawing, publishedWidgets, type KeyedWidget } from './screen-record';

export type ScreenRecordState = { status: 'loading' } | { status: 'ready'; widgets: KeyedWidget[] };

/** What the screen draws, and how it asks for the widgets after those (its list nears their end). */
export type ScreenRecord = { state: ScreenRecordState; showMore: () => void };

// A tab the builder left without a screen keeps its place in the tab bar and shows an empty page.
const NO_RECORD: ScreenRecordState = { status: 'ready', widgets: [] };

const LOADING: ScreenRecordState = { status: 'loading' };

/**
 * Follows a screen record for as long as the screen is up. A delivery rebuilds only the widgets
 * whose records changed; a delivery that changes nothing draws nothing. The home screen's first
 * drawing shows the record read ahead of it, or the one kept from the last run when the device can
 * read it at once. A long record comes a window of widgets at a time, the next as the list asks.
 */
export function useScreenRecord(screenId: string, isHome = false): ScreenRecord {
  const [drawnFrom] = useState(() => (isHome && screenId ? ScreenService.homeScreenNow(screenId) : undefined));
  const [state, setState] = useState<ScreenRecordState>(() =>
    drawnFrom === undefined ? LOADING : { status: 'ready', widgets: publishedWidgets(drawnFrom) },
  );
  const follow = useRef<ScreenFollow | null>(null);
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
    follow.current = subscription;
    return () => {
      follow.current = null;
      subscription.cancel();
    };
  }, [screenId, isHome, drawnFrom]);
  const shown = state.status === 'ready' ? state.widgets.length : 0;
  const showMore = useCallback(() => follow.current?.showMore(shown), [shown]);
  return { state: screenId ? state : NO_RECORD, showMore };
}
