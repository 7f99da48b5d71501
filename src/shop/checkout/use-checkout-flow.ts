import { useEffect, useMemo, useState } from 'react';
import { AppGlobals } from '../../core/globals';
import { iconsLoaded, iconsMap } from '../../core/icons/icons-map';
import { Device } from '../../platform/device';
import { log } from '../../platform/log';
import type { Navigator } from '../../platform/navigation/types';
import { createCheckoutWatch, type CheckoutOutcome } from './checkout-rules';

export const CLOSE_BUTTON_ID = 'closeCheckoutWeb';
const CLOSE_ICON = 'ios-arrow-back-outline';

/**
 * Android closes the checkout with its back button. Every other platform gets a close button in the bar
 * instead: the modal's own back button would leave without the completion rule.
 */
function useCloseButton(navigator: Navigator): void {
  useEffect(() => {
    if (Device.os === 'android') return undefined;
    let isShown = true;
    void iconsLoaded().then(() => {
      const icon = iconsMap.get(CLOSE_ICON);
      if (isShown && icon) navigator.setButtons({ leftButtons: [{ id: CLOSE_BUTTON_ID, icon }] });
    });
    return () => {
      isShown = false;
    };
  }, [navigator]);
}

/**
 * Watches one checkout in its web view and closes the modal when it ends, calling `onFinished` first
 * when the order went through. Gives the receiver of the web view's address reports.
 */
export function useCheckoutFlow(
  navigator: Navigator,
  checkOutUrl: string,
  onFinished: () => void,
): (address: string) => void {
  const [watch] = useState(() => createCheckoutWatch(checkOutUrl, AppGlobals.appConfigs.domain_public));
  const end = useMemo(
    () => (outcome: CheckoutOutcome) => {
      if (outcome === 'none') return;
      if (outcome === 'finished') onFinished();
      navigator.dismissModal({ animationType: 'slide-down' });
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
  useCloseButton(navigator);

  return useMemo(
    () => (address: string) => {
      log('currentUrl:', address);
      end(watch.addressReported(address));
    },
    [watch, end],
  );
}
