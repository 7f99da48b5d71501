import { useEffect } from 'react';
import { iconsLoaded, iconsMap } from '../icons/icons-map';
import { createRequestOrder } from '../loading/request-order';
import { Device } from '../../platform/device';
import type { HeldNavigator } from '../../platform/navigation/types';

/** Modals leave the way they came in. */
export function closeModal(navigator: HeldNavigator): void {
  navigator.dismissModal({ animationType: 'slide-down' });
}

/** Puts one button on the left of the bar once the icon set is loaded, unless the screen has gone by then. */
export function showLeftButton(navigator: HeldNavigator, id: string, iconName: string, isShown: () => boolean): void {
  void iconsLoaded().then(() => {
    const icon = iconsMap.get(iconName);
    if (isShown() && icon) navigator.setButtons({ leftButtons: [{ id, icon }] });
  });
}

/**
 * A modal's own close button. Android closes modals with its back button; every other platform gets
 * this button instead (the web has no back button of its own), whose press the screen handles by its id.
 */
export function useCloseButton(navigator: HeldNavigator, id: string, iconName: string): void {
  useEffect(() => {
    if (Device.os === 'android') return undefined;
    const order = createRequestOrder();
    showLeftButton(navigator, id, iconName, order.next());
    return order.dropAll;
  }, [navigator, id, iconName]);
}

/** The close button of a modal with no other bar button: a press closes it and answers nothing. */
export function useModalCloseButton(navigator: HeldNavigator, id: string, iconName: string): void {
  useCloseButton(navigator, id, iconName);
  useEffect(() => {
    navigator.setOnNavigatorEvent((event) => {
      if (event.kind === 'button' && event.id === id) closeModal(navigator);
    });
  }, [navigator, id]);
}
