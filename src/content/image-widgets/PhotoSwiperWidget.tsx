import { useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { Utils } from '../../core/utils/utils';
import type { WidgetProps } from '../../core/widgets/types';
import { PageSlider } from './PageSlider';
import { PictureTouchable } from './PictureTouchable';
import { ScaledImage } from './ScaledImage';
import { REFERENCE_WIDTH, scaledHeight } from './screen-scale';
import { WaitingBox } from './WaitingBox';
import { pictureWidgetFields } from './widget-fields';

/** "photo_swiper": a full-width slider, one picture per page. */
export function PhotoSwiperWidget({ widget, navigator }: WidgetProps) {
  const { width } = useWindowDimensions();
  const { pictures, height, margins } = useMemo(() => pictureWidgetFields(widget), [widget]);
  if (pictures === null) return <WaitingBox />;

  const sliderHeight = scaledHeight(height);
  const transformation = Utils.transformations.fixedHeight(height);
  const renderPage = (index: number) => {
    const picture = pictures[index];
    if (!picture) return null;
    return (
      <PictureTouchable
        testID={`photo_swiper-link-${index}`}
        item={picture.item}
        navigator={navigator}
        style={{ width, height: sliderHeight }}
      >
        <ScaledImage
          testID={`photo_swiper-${index}`}
          uri={Utils.imageOrThumbnail(picture.imgPath, transformation)}
          initWidth={REFERENCE_WIDTH}
          initHeight={height}
          resizeMode="stretch"
          style={{ width, alignItems: 'center', justifyContent: 'center' }}
        />
      </PictureTouchable>
    );
  };

  return (
    <View testID="photo_swiper" style={{ width, marginTop: margins.top, marginBottom: margins.bottom }}>
      <PageSlider
        testID="photo_swiper-pages"
        width={width}
        height={sliderHeight}
        pageCount={pictures.length}
        renderPage={renderPage}
      />
    </View>
  );
}
