import type { WidgetComponent } from '../../core/widgets/types';
import { PhotoFourColumnWidget, PhotoThreeColumnWidget, PhotoTwoColumnWidget } from './PhotoColumnsWidget';
import { PhotoSingleWidget } from './PhotoSingleWidget';
import { PhotoSwiperWidget } from './PhotoSwiperWidget';

export { PhotoFourColumnWidget, PhotoSingleWidget, PhotoSwiperWidget, PhotoThreeColumnWidget, PhotoTwoColumnWidget };
export { ScaledImage, type ScaledImageProps } from './ScaledImage';
export { ScreenScale, responsiveSize, scaledHeight } from './screen-scale';

/** The picture widgets' rows of the dynamic screen's dispatch table, keyed by `type.value`. */
export const imageWidgetRows = {
  photo_swiper: PhotoSwiperWidget,
  photo_single: PhotoSingleWidget,
  photo_two_column: PhotoTwoColumnWidget,
  photo_three_column: PhotoThreeColumnWidget,
  photo_four_column: PhotoFourColumnWidget,
} as const satisfies Record<string, WidgetComponent>;
