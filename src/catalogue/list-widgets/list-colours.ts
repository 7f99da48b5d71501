import type { ListTheme } from '../../core/records/theme';
import { Utils, type ImageSize } from '../../core/utils/utils';
import { palette } from '../../core/palette';

export type ProductListColours = {
  screenBackground: string;
  productBackground: string;
  price: string;
  priceCompare: string;
  title: string;
};

export type ArticleListColours = {
  screenBackground: string;
  contentBackground: string;
  title: string;
  time: string;
};

// The chosen theme record is never merged with the built-in one, so each list fills its own gaps;
// these values differ on purpose from the built-in record's.
const colourOr = (value: string | undefined, fallback: string): string =>
  value === undefined || Utils.stringIsEmpty(value) ? fallback : value;

export function productListColours(theme: ListTheme): ProductListColours {
  return {
    screenBackground: colourOr(theme.screenBackgroundColor, palette.paleGrey),
    productBackground: colourOr(theme.productBackgroundColor, palette.white),
    price: colourOr(theme.priceTextColor, palette.deepRed),
    priceCompare: colourOr(theme.priceCompareTextColor, palette.midGrey),
    title: colourOr(theme.titleTextColor, palette.darkGrey),
  };
}

export function articleListColours(theme: ListTheme): ArticleListColours {
  return {
    screenBackground: colourOr(theme.screenBackgroundColor, palette.paleGrey),
    contentBackground: colourOr(theme.contentBackgroundColor, palette.white),
    title: colourOr(theme.titleTextColor, palette.midGrey),
    time: colourOr(theme.timeTextColor, palette.midGrey),
  };
}

/** The design size of a list image, or null when the theme gives no usable one. */
export function designImageSize(theme: ListTheme): ImageSize | null {
  const { image_width: width, image_height: height } = theme;
  return width !== undefined && height !== undefined && width > 0 && height > 0 ? { width, height } : null;
}

/**
 * The box of a list image in a cell of the given width. resizeImage only scales down and answers 0 by 0
 * otherwise, which would hide the picture: a design that already fits keeps its size, and a theme
 * without a design size gets a square cell.
 */
export function listImageSize(design: ImageSize | null, cellWidth: number): ImageSize {
  if (!design) return { width: cellWidth, height: cellWidth };
  const scaled = Utils.resizeImage(design.width, design.height, cellWidth);
  return scaled.width > 0 ? scaled : design;
}
