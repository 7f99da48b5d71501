import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { storeProxyBase } from '../http/store-address';
import { frameAddress, runInFrame, stepBack, storeTranslation } from './frame';
import type { WebViewProps } from './types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './types';

/**
 * A web view made of an iframe. Store pages come through the same-origin store proxy, which is what lets
 * the view read each address the frame reaches and run the after-load script in it; so do the pictures and
 * frames of an HTML text that live on the store's host, which then show whatever the store's certificate.
 */
export function WebView({
  source,
  onNavigationStateChange,
  injectedJavaScript,
  storeBase,
  hasLoadingIndicator = true,
  style,
  testID,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [hasLoaded, setHasLoaded] = useState(false);
  const translation = useMemo(() => storeTranslation(storeBase, storeProxyBase()), [storeBase]);
  useImperativeHandle(ref, () => ({ goBack: () => stepBack(frame.current?.contentWindow) }), []);

  const uri = 'uri' in source ? translation.toLoaded(source.uri) : undefined;
  const html = useMemo(
    () => ('html' in source ? translation.toLoadedHtml(source.html) : undefined),
    [source, translation],
  );

  // An iframe fires "load" for every document it shows, including those reached by links and redirects.
  const onLoad = () => {
    setHasLoaded(true);
    const page = frame.current?.contentWindow;
    if (!page) return;
    const address = frameAddress(page);
    if (address !== null) onNavigationStateChange?.(translation.toReported(address));
    if (injectedJavaScript) runInFrame(page, injectedJavaScript);
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe ref={frame} src={uri} srcDoc={html} onLoad={onLoad} style={frameStyle} title={testID ?? 'web view'} />
      {hasLoaded || !hasLoadingIndicator ? null : (
        <View style={styles.loading} testID={testID ? `${testID}-loading` : undefined}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: '#ffffff' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
