import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ArticleRow, type ArticleListColours } from '../../catalogue/list-widgets';
import type { ArticleSummary } from '../../catalogue/storefront';
import { StateSpinner, StateText } from '../../core/screen-parts/ScreenStates';
import type { PagedView } from '../../core/loading/pager';

type Props = {
  view: PagedView<ArticleSummary>;
  colours: ArticleListColours;
  onRefresh(): void;
  onEndReached(): void;
  onOpen(article: ArticleSummary): void;
};

// The next page is asked once the list is scrolled to within this many units of its end.
const END_DISTANCE = 10;

/** The list's end threshold is a share of its own height, so a fixed distance needs that height. */
function useEndThreshold(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  const threshold = height > 0 ? END_DISTANCE / height : 0.02;
  return [threshold, (event) => setHeight(event.nativeEvent.layout.height)];
}

export function ArticleListView({ view, colours, onRefresh, onEndReached, onOpen }: Props) {
  const [threshold, onLayout] = useEndThreshold();
  if (view.kind === 'loading') return <StateSpinner />;
  if (view.kind === 'failed') return <StateText text="Không tìm thấy dữ liệu" size={14} />;
  return (
    <FlatList
      testID="article-list"
      style={{ backgroundColor: colours.screenBackground }}
      data={view.kind === 'loaded' ? view.entries : []}
      // The store may shift an article from one page onto the next, so its handle alone may repeat.
      keyExtractor={(article, index) => `${index}-${article.handle}`}
      renderItem={({ item }) => (
        <ArticleRow article={item} colours={colours} titleFontSize={13} onPress={() => onOpen(item)} />
      )}
      refreshControl={<RefreshControl refreshing={view.kind === 'loaded' && view.isRefreshing} onRefresh={onRefresh} />}
      onLayout={onLayout}
      onEndReached={onEndReached}
      onEndReachedThreshold={threshold}
      ListFooterComponent={
        view.kind === 'loaded' && view.hasMore ? (
          <View style={styles.footer} testID="article-list-more">
            <ActivityIndicator size="small" />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({ footer: { paddingVertical: 10 } });
