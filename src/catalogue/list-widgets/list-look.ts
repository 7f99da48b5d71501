import { useState } from 'react';
import { Dimensions } from 'react-native';
import { articleListTheme, productListTheme } from '../../core/globals';
import type { ImageSize } from '../../core/utils/utils';
import {
  articleListColours,
  designImageSize,
  productListColours,
  type ArticleListColours,
  type ProductListColours,
} from './list-colours';

export type ListLook<Colours> = { colours: Colours; imageDesign: ImageSize | null };

// A widget reads the theme and the window once, when it is built: the app runs in portrait, and every
// change of the theme rebuilds all widgets anyway.

export function useProductListLook(): ListLook<ProductListColours> {
  const [look] = useState(() => {
    const theme = productListTheme();
    return { colours: productListColours(theme), imageDesign: designImageSize(theme) };
  });
  return look;
}

export function useArticleListLook(): ListLook<ArticleListColours> {
  const [look] = useState(() => {
    const theme = articleListTheme();
    return { colours: articleListColours(theme), imageDesign: designImageSize(theme) };
  });
  return look;
}

export function useWindowWidthAtBuild(): number {
  const [width] = useState(() => Dimensions.get('window').width);
  return width;
}
