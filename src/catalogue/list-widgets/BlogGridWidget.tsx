import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WidgetProps } from '../../core/widgets/types';
import { ArticleTile } from './ArticleTile';
import { useArticleListLook, useWindowWidthAtBuild } from './list-look';
import { ListWidgetBody } from './ListWidgetBody';
import { openArticle } from './open-article';
import { useBlogArticles } from './use-store-list';
import { storeWidgetFields } from './widget-fields';

/** "shopify_blog" in any other display: the first page of the blog's articles in rows of two tiles. */
export function BlogGridWidget({ widget, navigator }: WidgetProps) {
  const fields = useMemo(() => storeWidgetFields(widget), [widget]);
  const state = useBlogArticles(fields.handle);
  const { colours, imageDesign } = useArticleListLook();
  const windowWidth = useWindowWidthAtBuild();
  return (
    <ListWidgetBody
      state={state}
      background={colours.screenBackground}
      renderItems={(articles) => (
        <View style={[styles.grid, { width: windowWidth - 4 }]}>
          {articles.map((article, index) => (
            <ArticleTile
              key={`${index}-${article.handle}`}
              article={article}
              width={windowWidth / 2 - 8}
              colours={colours}
              imageDesign={imageDesign}
              onPress={() => openArticle(fields.handle, article, navigator)}
            />
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' } });
