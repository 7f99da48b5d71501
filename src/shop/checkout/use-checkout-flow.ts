import { useEffect, useMemo, useState } from 'react';
import { AppGlobals } from '../../core/globals';
import { log } from '../../platform/log';
import type { ScreenNavigator } from '../../links/routes';
import { closeModal, useCloseButton } from '../../core/screen-parts/close-button';
import { createCheckoutWatch, type CheckoutOutcome } from './checkout-rules';

export const CLOSE_BUTTON_ID = 'closeCheckoutWeb';
const CLOSE_ICON = 'ios-arrow-back-outline';

/**
 * Watches one checkout in its web view and closes the modal when it ends, calling `onFinished` first
 * when the order went through. Gives the receiver of the web view's address reports.
 */
export function useCheckoutFlow(
  navigator: ScreenNavigator,
  checkOutUrl: string,
  onFinished: () => void,
): (address: string) => void {
  const [watch] = useState(() => createCheckoutWatch(checkOutUrl, AppGlobals.appConfigs.domain_public));
  const end = useMemo(
    () => (outcome: CheckoutOutcome) => {
      if (outcome === 'none') return;
      if (outcome === 'finished') onFinished();
      closeModal(navigator);
    },
    [navigator, onFinished],
  );

  useEffect(() => {
    navigator.setOnNavigatorEvent((event) => {
      if (event.kind === 'backPress' || (event.kind === 'button' && event.id === CLOSE_BUTTON_ID)) {
        end(watch.backPressed());
      }
    });
  }, [navigator, watch, end]);
  // The modal's own back button would leave without the completion rule.
  useCloseButton(navigator, CLOSE_BUTTON_ID, CLOSE_ICON);

  return useMemo(
    () => (address: string) => {
      log('currentUrl:', address);
      end(watch.addressReported(address));
    },
    [watch, end],
  );
}
