import { useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Utils } from '../../core/utils/utils';
import type { StoreArticle } from '../../catalogue/storefront';
import type { ScreenProps } from '../../links/routes';
import { HtmlPageView, WIDE_TABLES_PX } from '../html-page';
import { StateSpinner, StateText } from '../../core/screen-parts/ScreenStates';
import { articleRequest } from './article-request';
import { useStoreRecord } from './use-store-record';
import { palette } from '../../core/palette';

const HEADER_HEIGHT = 300;

/** The picture moves at half the speed of the scroll, so the text slides over it. */
function ParallaxHeader({ image, scrollY }: { image: string; scrollY: Animated.Value }) {
  const translateY = scrollY.interpolate({
    inputRange: [-HEADER_HEIGHT, 0, HEADER_HEIGHT],
    outputRange: [-HEADER_HEIGHT / 2, 0, HEADER_HEIGHT / 2],
  });
  return (
    <View style={styles.header}>
      <Animated.Image
        source={{ uri: Utils.articleImageValidate(image) }}
        style={[styles.picture, { transform: [{ translateY }] }]}
        resizeMode="cover"
        testID="article-picture"
      />
    </View>
  );
}

function ArticleWithPicture({ article }: { article: StoreArticle }) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const { height } = useWindowDimensions();
  return (
    <Animated.ScrollView
      style={styles.screen}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true })}
    >
      <ParallaxHeader image={article.image} scrollY={scrollY} />
      <View style={styles.body}>
        <Text style={styles.title}>{article.title}</Text>
        <View style={styles.bar} />
        {article.content === undefined ? null : (
          <HtmlPageView
            fragment={article.content}
            tableMaxWidthPx={WIDE_TABLES_PX}
            style={{ height }}
            testID="store-html"
          />
        )}
      </View>
    </Animated.ScrollView>
  );
}

/** One article with its picture and title above its text. */
export function ShopifyArticleDetailScreen({ passProps }: ScreenProps<'app.ShopifyArticleDetailScreen'>) {
  const state = useStoreRecord(articleRequest(passProps));
  if (state.kind === 'loading') return <StateSpinner />;
  if (state.kind !== 'loaded') return <StateText text="No Results" size={14} />;
  const { value: article } = state;
  if (article.image !== '') return <ArticleWithPicture article={article} />;
  return (
    <View style={styles.screen}>
      {article.content === undefined ? null : (
        <HtmlPageView fragment={article.content} tableMaxWidthPx={WIDE_TABLES_PX} testID="store-html" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { height: HEADER_HEIGHT, overflow: 'hidden' },
  picture: { width: '100%', height: HEADER_HEIGHT },
  body: { backgroundColor: palette.white },
  title: { fontWeight: 'bold', color: '#767676', fontSize: 16, padding: 10 },
  bar: { height: 8, backgroundColor: '#efefef' },
});
