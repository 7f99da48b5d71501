import { act } from '@testing-library/react-native';
import type { IconImage } from '../../platform/icons';
import type { WebViewProps } from '../../platform/webview';

/**
 * Stand-ins for the platform modules that the shop's web screens use, for jest.mock factories:
 * `jest.mock('../../platform/webview', () => jest.requireActual('../test-support/screen-mocks').webViewModule())`.
 */

/** Every web view drawn, newest last, with the props it was given. */
export const drawnWebViews: WebViewProps[] = [];
export const goBack = jest.fn();

export function webViewModule() {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: function FakeWebView(props: WebViewProps) {
      drawnWebViews.push(props);
      useImperativeHandle(props.ref, () => ({ goBack }));
      return null;
    },
  };
}

export const lastWebView = (): WebViewProps | undefined => drawnWebViews[drawnWebViews.length - 1];

/** The web view reports that it reached an address. */
export const reportAddress = (address: string) => act(async () => lastWebView()?.onNavigationStateChange?.(address));

export const device: { os: 'ios' | 'android' | 'web' } = { os: 'ios' };

// Read through a getter: the mocked module is loaded before a test sets the platform.
export const deviceModule = () => ({
  get Device() {
    return device;
  },
});

export const ICONS: Record<string, IconImage> = {
  'ios-arrow-back-outline': { family: 'Ionicons', glyph: 'chevron-back-outline', size: 28, color: '#fff' },
  'ios-close-outline': { family: 'Ionicons', glyph: 'close-outline', size: 32, color: '#fff' },
};

export const iconsModule = () => ({
  iconsLoaded: () => Promise.resolve(),
  iconsMap: new Map(Object.entries(ICONS)),
});

export function resetScreenMocks(): void {
  drawnWebViews.length = 0;
  goBack.mockClear();
  device.os = 'ios';
}
