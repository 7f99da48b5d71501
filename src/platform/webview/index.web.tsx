import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { storeProxyBase } from '../http/store-address';
import { BACK_MESSAGE, HTML_SANDBOX, agentOrigin, loadedMessage, storeTranslation, tellFrame } from './frame';
import { addressOf } from './frame-agent';
import type { WebViewProps } from './types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './types';

/**
 * A web view made of an iframe whose page never shares the app's origin: an HTML text runs in a sandbox,
 * store pages come from the store proxy's own origin. An agent in those pages reports each address the
 * frame reaches and runs the after-load script (`frame-agent.ts`); the pictures and frames of an HTML text
 * that live on the store's host come through the proxy too, which then show whatever the store's certificate.
 */
export function WebView({
  source,
  onNavigationStateChange,
  injectedJavaScript,
  storeBase,
  hasLoadingIndicator = true,
  isBlankWhileLoading = false,
  backgroundColor = '#ffffff',
  style,
  testID,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [hasLoaded, setHasLoaded] = useState(false);
  const proxyBase = storeProxyBase();
  const translation = useMemo(() => storeTranslation(storeBase, proxyBase, location.origin), [storeBase, proxyBase]);

  const uri = 'uri' in source ? translation.toLoaded(source.uri) : undefined;
  const html = useMemo(
    () => ('html' in source ? translation.toLoadedHtml(source.html) : undefined),
    [source, translation],
  );
  const origin = agentOrigin(source, uri, proxyBase);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        const page = frame.current?.contentWindow;
        if (page && origin !== null) tellFrame(page, origin, BACK_MESSAGE);
      },
    }),
    [origin],
  );

  useEffect(() => {
    if (origin === null || !onNavigationStateChange) return undefined;
    const onMessage = (event: MessageEvent) => {
      // Anything may post to the app's window; only the page in this frame reports its address.
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      const address = addressOf(event.data);
      if (address !== null) onNavigationStateChange(translation.toReported(address));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin, onNavigationStateChange, translation]);

  // An iframe fires "load" for every document it shows, including those reached by links and redirects.
  const onLoad = () => {
    setHasLoaded(true);
    const page = frame.current?.contentWindow;
    if (page && origin !== null) tellFrame(page, origin, loadedMessage(injectedJavaScript));
  };

  return (
    <View style={[styles.container, { backgroundColor }, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        srcDoc={html}
        sandbox={html === undefined ? undefined : HTML_SANDBOX}
        onLoad={onLoad}
        style={{ ...frameStyle, backgroundColor }}
        title={testID ?? 'web view'}
      />
      {hasLoaded || !hasLoadingIndicator || isBlankWhileLoading ? null : (
        <View style={styles.loading} testID={testID ? `${testID}-loading` : undefined}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none' } as const;

const styles = StyleSheet.create({
  container: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
