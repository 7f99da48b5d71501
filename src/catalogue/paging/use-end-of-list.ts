import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * When the end of a list asks a further page. A list reports its end as soon as it is drawn shorter
 * than the screen, and again each time it is drawn anew (a switch between grid and list); that is no
 * shopper reaching the end. So a further page is asked while more is known to come, or once the shopper
 * has scrolled the list, which may ask past the last page.
 */
export function useEndOfList(hasMore: boolean, onTurn: () => void) {
  const isScrolled = useRef(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.contentOffset.y > 0) isScrolled.current = true;
  }, []);
  const onEndReached = useCallback(() => {
    if (hasMore || isScrolled.current) onTurn();
  }, [hasMore, onTurn]);
  return { onScroll, onEndReached };
}
