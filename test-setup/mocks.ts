/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before the imports, so they require what they mock */
// Native modules that have no implementation under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// react-native-webview has no native half under jest: a plain view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView({ ref, ...props }: Record<string, unknown> & { ref?: import('react').Ref<unknown> }) {
    useImperativeHandle(ref, () => ({ goBack: jest.fn(), reload: jest.fn(), injectJavaScript: jest.fn() }));
    return createElement(View, props);
  }
  return { __esModule: true, default: WebView, WebView };
});
// The map's native half: views that keep their props, so a test can read the region and the marker.
jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = (props: Record<string, unknown>) => createElement(View, props);
  const Marker = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, default: MapView, Marker };
});
jest.mock('react-native-onesignal', () => ({
  LogLevel: { Warn: 3 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: { requestPermission: jest.fn(async () => true), addEventListener: jest.fn() },
    User: { pushSubscription: { addEventListener: jest.fn() } },
  },
}));
