import { AppGlobals } from '../../core/globals';
import { Utils, type ImageSize } from '../../core/utils/utils';
import {
  designImageSize,
  productListColours,
  type ProductListColours,
} from '../../catalogue/list-widgets/list-colours';
import { palette } from '../../core/palette';

export type DetailTheme = {
  list: ProductListColours;
  navBarBackground: string | undefined;
  navBarText: string | undefined;
  cartButtonBackground: string;
  cartButtonText: string;
  /** Design size of the product pictures, or null when the theme gives none. */
  pictureDesign: ImageSize | null;
};

const DEFAULT_SLIDER_HEIGHT = 480;

/**
 * Read at each drawing, as the theme record is replaced whole when the builder edits it. Unlike the
 * lists, this screen never falls back to the built-in list theme.
 */
export function productDetailTheme(): DetailTheme {
  const listTheme = AppGlobals.themeConfigs.product_list ?? {};
  const colours = AppGlobals.themeConfigs.color ?? {};
  return {
    list: productListColours(listTheme),
    navBarBackground: colours.navBarBackgroundColor,
    navBarText: colours.navBarTextColor,
    cartButtonBackground: colours.cartButtonBackgroundColor ?? '#34a853',
    cartButtonText: colours.cartButtonTextColor ?? palette.white,
    pictureDesign: designImageSize(listTheme),
  };
}

/** The picture design scaled down to the window; a design that needs no scaling gives the default height. */
export function sliderHeight(design: ImageSize | null, windowWidth: number): number {
  const scaled = design ? Utils.resizeImage(design.width, design.height, windowWidth).height : 0;
  return scaled > 0 ? scaled : DEFAULT_SLIDER_HEIGHT;
}
