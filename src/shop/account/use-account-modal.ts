import { useEffect, type RefObject } from 'react';
import type { ScreenNavigator } from '../../links/routes';
import type { WebViewHandle } from '../../platform/webview';
import { closeModal, useCloseButton } from '../../core/screen-parts/close-button';

export const CLOSE_BUTTON_ID = 'closeLoginButton';
export const CLOSE_ICON = 'ios-close-outline';
export const BACK_BUTTON_ID = 'backPress';
export const BACK_ICON = 'ios-arrow-back-outline';

/**
 * The bar of an account web screen: the close button closes the modal; given the screen's web view,
 * the back button steps back in it.
 */
export function useAccountModal(navigator: ScreenNavigator, webView?: RefObject<WebViewHandle | null>): void {
  useCloseButton(navigator, CLOSE_BUTTON_ID, CLOSE_ICON);
  useEffect(() => {
    navigator.setOnNavigatorEvent((event) => {
      if (event.kind !== 'button') return;
      if (event.id === CLOSE_BUTTON_ID) closeModal(navigator);
      else if (event.id === BACK_BUTTON_ID) webView?.current?.goBack();
    });
  }, [navigator, webView]);
}
