import type { ReactNode } from 'react';
import { ImageBackground, type ImageProps, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';
import { responsiveSize } from './screen-scale';

export type ScaledImageProps = {
  uri: string;
  /** Design size in reference points. */
  initWidth: number;
  initHeight: number;
  /** Applied after the computed size, so a width or height given here wins. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  defaultSource?: ImageProps['defaultSource'];
  testID?: string;
  /** Drawn over the image. */
  children?: ReactNode;
} & Pick<ImageProps, 'onLoadStart' | 'onProgress' | 'onLoad' | 'onError' | 'onLoadEnd'>;

/** An image sized on the reference layout; its box keeps that size whether or not the image loads. */
export function ScaledImage({
  uri,
  initWidth,
  initHeight,
  style,
  resizeMode = 'cover',
  children,
  ...imageProps
}: ScaledImageProps) {
  const size = { width: responsiveSize(initWidth), height: responsiveSize(initHeight) };
  return (
    <ImageBackground {...imageProps} source={{ uri }} resizeMode={resizeMode} style={[size, style]}>
      {children}
    </ImageBackground>
  );
}
