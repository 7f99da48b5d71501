import { useEffect } from 'react';
import { iconsLoaded, iconsMap } from '../../core/icons/icons-map';
import { Device } from '../../platform/device';
import type { Navigator } from '../../platform/navigation/types';

export const CLOSE_BUTTON_ID = 'close_sort_modal';
const CLOSE_ICON = 'ios-close';

export const SLIDE_DOWN = { animationType: 'slide-down' } as const;

/**
 * iOS modals have no back button, so the sort and filter modals put a close button in their bar; a press
 * closes the modal without an answer. Android leaves with its back button.
 */
export function useModalCloseButton(navigator: Navigator): void {
  useEffect(() => {
    navigator.setOnNavigatorEvent((event) => {
      if (event.kind === 'button' && event.id === CLOSE_BUTTON_ID) navigator.dismissModal(SLIDE_DOWN);
    });
    if (Device.os !== 'ios') return undefined;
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
