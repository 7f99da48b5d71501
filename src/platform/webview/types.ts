import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

export type WebViewHandle = {
  /** Steps back in the page history of the view. */
  goBack(): void;
};

export type WebViewProps = {
  source: WebViewSource;
  /** Called with the page's address after every navigation. */
  onNavigationStateChange?: (address: string) => void;
  /** Run in the page after every page load. */
  injectedJavaScript?: string;
  scalesPageToFit?: boolean;
  /** A spinner over the view until its first page has loaded; on unless turned off. */
  hasLoadingIndicator?: boolean;
  /** The box of the view; it fills its parent when none is given. */
  style?: StyleProp<ViewStyle>;
  /**
   * Base address of the store whose pages the view shows. Where the platform keeps its own cookie store
   * (the web), those pages are loaded through the app's same-origin store proxy, so that they share the
   * app's cookies and can be watched and scripted; their addresses are still reported as the store's own.
   * The pictures and frames of an HTML source that live on the store's host, with either scheme, come the
   * same way.
   */
  storeBase?: string;
  testID?: string;
  ref?: Ref<WebViewHandle>;
};
