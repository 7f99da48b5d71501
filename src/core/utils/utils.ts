import { newGuid } from './guid';
import { articleImageValidate, imageOrThumbnail, imageServiceUrl, resizeImage, transformations } from './images';
import { formatMoney } from './money';
import { convertToInt, floatToString } from './numbers';
import { isNullOrUndefined, removeHtmlTag, stringIsEmpty } from './text';

export { configureUtils, type ImageServiceConfig } from './image-service-config';
export type { ImageSize } from './images';

/** The small helpers every screen shares; stateless apart from the settings source. */
export const Utils = {
  newGuid,
  convertToInt,
  stringIsEmpty,
  isNullOrUndefined,
  removeHtmlTag,
  floatToString,
  formatMoney,
  articleImageValidate,
  resizeImage,
  imageServiceUrl,
  imageOrThumbnail,
  transformations,
} as const;
