import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { storeSettings } from '../../catalogue/storefront';
import { WebView } from '../../platform/webview';
import { htmlPageDocument, pageAdjustmentScript } from './html-page';

export type HtmlPageViewProps = {
  /** Absent: an empty view. */
  fragment: string | undefined;
  tableMaxWidthPx: number;
  hasLoadingIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * An HTML fragment of the store as a page in a web view as wide as the screen, adjusted to the phone once
 * loaded; its pictures and frames may live on the store's host.
 */
export function HtmlPageView({ fragment, tableMaxWidthPx, hasLoadingIndicator, style, testID }: HtmlPageViewProps) {
  const source = useMemo(() => ({ html: htmlPageDocument(fragment) ?? '' }), [fragment]);
  const script = useMemo(() => pageAdjustmentScript(tableMaxWidthPx), [tableMaxWidthPx]);
  return (
    <WebView
      source={source}
      injectedJavaScript={script}
      storeBase={storeSettings().base}
      scalesPageToFit
      hasLoadingIndicator={hasLoadingIndicator}
      style={style}
      testID={testID}
    />
  );
}
