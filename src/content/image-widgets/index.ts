import { withLeastHeight } from '../../core/widgets/least-height';
import type { WidgetComponent } from '../../core/widgets/types';
import { pictureHeight, picturesHeight } from './least-heights';
import { PhotoFourColumnWidget, PhotoThreeColumnWidget, PhotoTwoColumnWidget } from './PhotoColumnsWidget';
import { PhotoSingleWidget } from './PhotoSingleWidget';
import { PhotoSwiperWidget } from './PhotoSwiperWidget';

export { PhotoFourColumnWidget, PhotoSingleWidget, PhotoSwiperWidget, PhotoThreeColumnWidget, PhotoTwoColumnWidget };
export { ScaledImage, type ScaledImageProps } from './ScaledImage';
export { ScreenScale, responsiveSize, scaledHeight } from './screen-scale';

/** The picture widgets' rows of the dynamic screen's dispatch table, keyed by `type.value`. */
export const imageWidgetRows = {
  photo_swiper: withLeastHeight(PhotoSwiperWidget, picturesHeight),
  photo_single: withLeastHeight(PhotoSingleWidget, pictureHeight),
  photo_two_column: withLeastHeight(PhotoTwoColumnWidget, picturesHeight),
  photo_three_column: withLeastHeight(PhotoThreeColumnWidget, picturesHeight),
  photo_four_column: withLeastHeight(PhotoFourColumnWidget, picturesHeight),
} as const satisfies Record<string, WidgetComponent>;
