import { memo } from 'react';
import RenderHTML from 'react-native-render-html';
import type { HtmlViewProps } from './types';

export type { HtmlStyle, HtmlViewProps } from './types';

/**
 * Lays an HTML fragment out as native text and pictures. Links open through the platform's own
 * address handling; a picture that cannot be loaded keeps an empty box.
 */
export const HtmlView = memo(function HtmlView({ html, contentWidth, baseStyle, tagsStyles }: HtmlViewProps) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      enableExperimentalMarginCollapsing
    />
  );
});
