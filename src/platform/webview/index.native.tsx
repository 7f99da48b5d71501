import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewProps } from './types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './types';

// An injected script that does not end in a value is silently dropped on iOS.
const withResult = (script: string) => `${script}\ntrue;`;

/** The system web view; phones share its cookies with the app's own requests, so no proxy is needed. */
export function WebView({
  source,
  onNavigationStateChange,
  injectedJavaScript,
  scalesPageToFit,
  hasLoadingIndicator = true,
  style,
  testID,
  ref,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <NativeWebView
      ref={view}
      source={source}
      testID={testID}
      style={style}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      startInLoadingState={hasLoadingIndicator}
      scalesPageToFit={scalesPageToFit}
      contentInsetAdjustmentBehavior="never"
      injectedJavaScript={injectedJavaScript === undefined ? undefined : withResult(injectedJavaScript)}
      onNavigationStateChange={(state) => onNavigationStateChange?.(state.url)}
    />
  );
}
