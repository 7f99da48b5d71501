import { Utils, type ImageSize } from '../../core/utils/utils';

/** Banners are designed for a drawer this wide. */
const DESIGN_WIDTH = 320;
const DEFAULT_HEIGHT = 150;
/** Taken for the drawer's width when it measures 0. */
export const FALLBACK_DRAWER_WIDTH = 280;

/** The banner's design height: the theme's, or 150 where that is absent, not a number or not positive. */
export function bannerDesignHeight(height: unknown): number {
  const value = Utils.convertToInt(height, DEFAULT_HEIGHT);
  return value > 0 ? value : DEFAULT_HEIGHT;
}

/**
 * The banner scaled to the drawer. The scaling rule only shrinks and answers 0 by 0 for a drawer as
 * wide as the design or wider; such a drawer shows the banner across its width at the design's
 * proportions instead of hiding it.
 */
export function bannerSize(drawerWidth: number, designHeight: number): ImageSize {
  const width = drawerWidth > 0 ? drawerWidth : FALLBACK_DRAWER_WIDTH;
  const scaled = Utils.resizeImage(DESIGN_WIDTH, designHeight, width);
  return scaled.width > 0 ? scaled : { width, height: Math.ceil((designHeight * width) / DESIGN_WIDTH) };
}
