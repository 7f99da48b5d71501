import { useCallback, useEffect, useRef, useState } from 'react';
import type { Navigator } from '../../platform/navigation/types';
import type { ScannedCode } from '../../platform/scanner';

/** How long an accepted code shows in the camera before the modal hands it back and closes. */
export const ACCEPT_DELAY_MS = 1000;

const SLIDE_DOWN = { animationType: 'slide-down' } as const;

/**
 * The barcode modal accepts one code in its life: the camera reports a code in sight many times a
 * second, and only the first that holds text counts. "Đóng" or any other close before the delay is over
 * hands nothing back, so a search the shopper walked away from does not start behind their back.
 */
export function useBarcodeModal(navigator: Navigator, callback: (code: string) => void) {
  const [hasBeenShown, setHasBeenShown] = useState(false);
  const isAccepted = useRef(false);
  const pendingAnswer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setHasBeenShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const cancelAnswer = useCallback(() => {
    if (pendingAnswer.current !== null) clearTimeout(pendingAnswer.current);
    pendingAnswer.current = null;
  }, []);

  useEffect(() => cancelAnswer, [cancelAnswer]);

  const onClose = useCallback(() => {
    cancelAnswer();
    navigator.dismissModal(SLIDE_DOWN);
  }, [cancelAnswer, navigator]);

  const onScanned = useCallback(
    ({ data }: ScannedCode) => {
      if (isAccepted.current || data === '') return;
      isAccepted.current = true;
      pendingAnswer.current = setTimeout(() => {
        pendingAnswer.current = null;
        callback(data);
        navigator.dismissModal(SLIDE_DOWN);
      }, ACCEPT_DELAY_MS);
    },
    [callback, navigator],
  );

  return { hasBeenShown, onScanned, onClose };
}
