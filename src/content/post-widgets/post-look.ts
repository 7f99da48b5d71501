import { useState } from 'react';
import { Dimensions } from 'react-native';
import { Utils, type ImageSize } from '../../core/utils/utils';
import { listImageSize, useArticleListLook, type ArticleListColours } from '../../catalogue/list-widgets';

export type PostLook = {
  colours: ArticleListColours;
  windowWidth: number;
  /** Width of a grid cell: half the window less the gutters. */
  cellWidth: number;
  /** Size of a post picture in a grid cell. */
  pictureSize: ImageSize;
};

export const cellWidthFor = (windowWidth: number): number => windowWidth / 2 - 8;

/**
 * Post lists take the article list theme and the window as they are when the list is built: the app
 * runs in portrait, and a theme change rebuilds every list.
 */
export function usePostLook(): PostLook {
  const { colours, imageDesign } = useArticleListLook();
  const [look] = useState(() => {
    const windowWidth = Dimensions.get('window').width;
    const cellWidth = cellWidthFor(windowWidth);
    return { windowWidth, cellWidth, pictureSize: listImageSize(imageDesign, cellWidth) };
  });
  return { colours, ...look };
}

/** The address of a post's picture at a width; the default thumbnail where the post has none. */
export function postPictureAddress(imgPath: string | undefined, width: number): string {
  return Utils.imageOrThumbnail(imgPath, Utils.transformations.qualityWidth(width));
}
