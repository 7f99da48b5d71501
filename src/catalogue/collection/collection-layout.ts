import type { ImageSize } from '../../core/utils/utils';
import { listImageSize, TILE_MARGIN, TILE_TITLE_HEIGHT } from '../list-widgets';
import { PRODUCT_ROW_LENGTH } from '../paging/list-window';

export type DisplayMode = 'grid' | 'list';

/** Two lines of prices: the former price and the price may wrap under each other. */
export const TILE_PRICE_BOX_HEIGHT = 45;

export type CollectionLayout = {
  tileWidth: number;
  /** The height of one line of the list: a row of two tiles, or one product row. */
  lineLength: (mode: DisplayMode) => number;
};

/** Worked out once when the screen is built, from the window width and the list theme's image design. */
export function collectionLayout(windowWidth: number, imageDesign: ImageSize | null): CollectionLayout {
  const tileWidth = windowWidth / 2 - 8;
  const tileLength =
    2 * TILE_MARGIN + listImageSize(imageDesign, tileWidth).height + TILE_PRICE_BOX_HEIGHT + TILE_TITLE_HEIGHT;
  return { tileWidth, lineLength: (mode) => (mode === 'grid' ? tileLength : PRODUCT_ROW_LENGTH) };
}
