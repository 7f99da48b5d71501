import { memo, useMemo } from 'react';
import RenderHTML from 'react-native-render-html';
import { documentAddress } from './document-address';
import type { HtmlViewProps } from './types';

export type { HtmlStyle, HtmlViewProps } from './types';

/**
 * Lays an HTML fragment out as native text and pictures. Links open through the platform's own
 * address handling; a picture that cannot be loaded keeps an empty box.
 */
export const HtmlView = memo(function HtmlView({ html, contentWidth, baseStyle, tagsStyles }: HtmlViewProps) {
  const source = useMemo(() => ({ html, baseUrl: documentAddress() }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      enableExperimentalMarginCollapsing
    />
  );
});
