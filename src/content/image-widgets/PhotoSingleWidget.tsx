import { useMemo } from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { Utils } from '../../core/utils/utils';
import type { WidgetProps } from '../../core/widgets/types';
import { PictureTouchable } from './PictureTouchable';
import { scaledHeight } from './screen-scale';
import { pictureWidgetFields } from './widget-fields';

/** "photo_single": the widget record is itself the picture, as wide as the window allows. */
export function PhotoSingleWidget({ widget, navigator }: WidgetProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { height, margins, imgPath, item } = useMemo(() => pictureWidgetFields(widget), [widget]);
  const width = windowWidth - margins.left - margins.right;
  const imageHeight = scaledHeight(height);

  return (
    <PictureTouchable
      testID="photo_single-link-0"
      item={item}
      navigator={navigator}
      style={{
        width,
        marginTop: margins.top,
        marginBottom: margins.bottom,
        marginLeft: margins.left,
        marginRight: margins.right,
      }}
    >
      <Image
        testID="photo_single-0"
        source={{ uri: Utils.imageOrThumbnail(imgPath, Utils.transformations.qualityWidth(windowWidth)) }}
        resizeMode="stretch"
        style={[styles.unclipped, { width, height: imageHeight }]}
      />
    </PictureTouchable>
  );
}

const styles = StyleSheet.create({ unclipped: { overflow: 'visible' } });
