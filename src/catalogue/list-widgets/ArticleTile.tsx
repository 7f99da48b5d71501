import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Utils, type ImageSize } from '../../core/utils/utils';
import { storePicture, type ArticleSummary } from '../storefront';
import { listImageSize, type ArticleListColours } from './list-colours';
import { LineLimitedText } from './LineLimitedText';

export type ArticleTileProps = {
  article: ArticleSummary;
  width: number;
  colours: ArticleListColours;
  /** The article theme's design size of an image; null when the theme has none. */
  imageDesign: ImageSize | null;
  onPress: () => void;
};

/** An article in a grid: picture, title and date. */
export function ArticleTile({ article, width, colours, imageDesign, onPress }: ArticleTileProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.tile, { width, backgroundColor: colours.contentBackground }]}
      testID={`article-${article.handle}`}
    >
      <Image
        source={{ uri: storePicture(Utils.articleImageValidate(article.image)) }}
        resizeMode="contain"
        style={[styles.image, listImageSize(imageDesign, width)]}
        testID="article-image"
      />
      <View style={styles.titleBox}>
        <LineLimitedText lines={3} style={[styles.title, { color: colours.title }]}>
          {article.title}
        </LineLimitedText>
      </View>
      <LineLimitedText lines={1} style={[styles.date, { color: colours.time }]}>
        {article.published_at}
      </LineLimitedText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { margin: 2.5, paddingBottom: 5 },
  image: { alignSelf: 'center' },
  titleBox: { height: 55, padding: 5 },
  title: { fontSize: 13, fontWeight: '500' },
  date: { fontSize: 12, paddingHorizontal: 5 },
});
