import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Utils } from '../../core/utils/utils';
import { storePicture, type ArticleSummary } from '../storefront';
import type { ArticleListColours } from './list-colours';
import { LineLimitedText } from './LineLimitedText';

export type ArticleRowProps = {
  article: ArticleSummary;
  colours: ArticleListColours;
  onPress: () => void;
  /** The blog screen's rows carry a smaller title than the widgets'. */
  titleFontSize?: number;
};

/** An article in a list: picture on the left, title and date as the store wrote it on the right. */
export function ArticleRow({ article, colours, onPress, titleFontSize = 14 }: ArticleRowProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.row, { backgroundColor: colours.contentBackground }]}
      testID={`article-${article.handle}`}
    >
      <Image
        source={{ uri: storePicture(Utils.articleImageValidate(article.image)) }}
        resizeMode="contain"
        style={styles.image}
        testID="article-image"
      />
      <View style={styles.details}>
        <LineLimitedText lines={5} style={[styles.title, { color: colours.title, fontSize: titleFontSize }]}>
          {article.title}
        </LineLimitedText>
        <LineLimitedText lines={1} style={[styles.date, { color: colours.time }]}>
          {article.published_at}
        </LineLimitedText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  image: { width: 100, height: 100 },
  details: { flex: 1, marginHorizontal: 10 },
  title: { fontWeight: '500' },
  date: { fontSize: 12, marginTop: 5 },
});
