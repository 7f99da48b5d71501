import { memo, useMemo } from 'react';
import RenderHTML from 'react-native-render-html';
import { documentAddress } from './document-address';
import { TableRenderer } from './TableRenderer';
import type { HtmlViewProps } from './types';

const renderers = { table: TableRenderer };

export type { HtmlStyle, HtmlViewProps } from './types';

/**
 * Lays an HTML fragment out as native text and pictures; tables get columns as wide as their content
 * and scroll sideways when wider than the text. Links open through the platform's own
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
      renderers={renderers}
      enableExperimentalMarginCollapsing
    />
  );
});
