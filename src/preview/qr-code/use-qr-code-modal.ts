import { useCallback, useEffect, useRef, useState } from 'react';
import type { Navigator } from '../../platform/navigation/types';
import type { ScannedCode } from '../../platform/scanner';
import { runPreviewApplication } from '../run-application';
import { ACCEPT_DELAY_MS, applicationIdOf } from './qr-code-rules';

/**
 * The QR code modal accepts one code in its life: the camera reports a code in sight many times a
 * second, and only the first that names an application counts. Closing the modal before the delay
 * is over runs nothing.
 */
export function useQRCodeModal(navigator: Navigator) {
  const [hasBeenShown, setHasBeenShown] = useState(false);
  const isAccepted = useRef(false);
  const pendingRun = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setHasBeenShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(
    () => () => {
      if (pendingRun.current !== null) clearTimeout(pendingRun.current);
    },
    [],
  );

  const close = useCallback(() => navigator.dismissModal({ animationType: 'slide-down' }), [navigator]);

  const onScanned = useCallback(
    ({ data }: ScannedCode) => {
      const appId = applicationIdOf(data);
      if (isAccepted.current || appId === null) return;
      isAccepted.current = true;
      pendingRun.current = setTimeout(() => {
        pendingRun.current = null;
        close();
        runPreviewApplication(appId, 'preview-first');
      }, ACCEPT_DELAY_MS);
    },
    [close],
  );

  return { hasBeenShown, onScanned, onClose: close };
}
