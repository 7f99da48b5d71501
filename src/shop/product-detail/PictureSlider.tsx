import { Image } from 'react-native';
import { storePicture, type ProductImage } from '../../catalogue/storefront';
import { PageSlider } from '../../content/image-widgets/PageSlider';

type Props = { images: readonly ProductImage[]; width: number; height: number };

/** The product's pictures, one full-width page each, cropped to fill. */
export function PictureSlider({ images, width, height }: Props) {
  const renderPage = (index: number) => {
    const image = images[index];
    if (!image) return null;
    return (
      <Image
        testID={`product-picture-${index}`}
        source={{ uri: storePicture(image.src) }}
        resizeMode="cover"
        style={{ width, height }}
      />
    );
  };
  return (
    <PageSlider
      testID="product-pictures"
      width={width}
      height={height}
      pageCount={images.length}
      renderPage={renderPage}
      isLooping
    />
  );
}
