import { useEffect } from 'react';
import { iconsLoaded, iconsMap } from '../../core/icons/icons-map';
import { Device } from '../../platform/device';
import type { Navigator } from '../../platform/navigation/types';

/** Puts one button on the left of the bar once the icon set is loaded, unless the screen has gone by then. */
export function showLeftButton(navigator: Navigator, id: string, iconName: string, isLive: () => boolean): void {
  void iconsLoaded().then(() => {
    const icon = iconsMap.get(iconName);
    if (isLive() && icon) navigator.setButtons({ leftButtons: [{ id, icon }] });
  });
}

/**
 * A modal's own close button. Android closes modals with its back button; every other platform gets
 * this button instead, whose press the screen handles by its id.
 */
export function useCloseButton(navigator: Navigator, id: string, iconName: string): void {
  useEffect(() => {
    if (Device.os === 'android') return undefined;
    let isShown = true;
    showLeftButton(navigator, id, iconName, () => isShown);
    return () => {
      isShown = false;
    };
  }, [navigator, id, iconName]);
}
