import { useCallback, useEffect, useRef, useState } from 'react';
import { closeModal } from './close-button';
import type { HeldNavigator } from '../../platform/navigation/types';
import type { ScannedCode } from '../../platform/scanner';

/** How long an accepted code shows in the camera before the modal acts on it. */
export const ACCEPT_DELAY_MS = 1000;

/**
 * A scanner modal that accepts one code in its life: the camera reports a code in sight many times a
 * second, and only the first that `accept` reads a value from counts. Closing before the delay is
 * over drops it, even while the modal is still sliding away, so nothing starts behind the person's back.
 */
export function useScanOnce<T>(navigator: HeldNavigator, accept: (text: string) => T | null, act: (value: T) => void) {
  const [hasBeenShown, setHasBeenShown] = useState(false);
  const isAccepted = useRef(false);
  const pendingAct = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setHasBeenShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const cancelAct = useCallback(() => {
    if (pendingAct.current !== null) clearTimeout(pendingAct.current);
    pendingAct.current = null;
  }, []);

  useEffect(() => cancelAct, [cancelAct]);

  const onClose = useCallback(() => {
    cancelAct();
    closeModal(navigator);
  }, [cancelAct, navigator]);

  const onScanned = useCallback(
    ({ data }: ScannedCode) => {
      if (isAccepted.current) return;
      const value = accept(data);
      if (value === null) return;
      isAccepted.current = true;
      pendingAct.current = setTimeout(() => {
        pendingAct.current = null;
        act(value);
      }, ACCEPT_DELAY_MS);
    },
    [accept, act],
  );

  return { hasBeenShown, onScanned, onClose };
}
