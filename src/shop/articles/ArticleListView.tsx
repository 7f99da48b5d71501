import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ArticleRow, type ArticleListColours } from '../../catalogue/list-widgets';
import { FailedPageFooter, STORE_UNREACHABLE } from '../../catalogue/paging/store-failure';
import type { ArticleSummary } from '../../catalogue/storefront';
import { StateRetry, StateSpinner } from '../../core/screen-parts/ScreenStates';
import type { PagedView } from '../../core/loading/pager';
import type { ArticleListActions } from './use-article-list';

type Props = {
  view: PagedView<ArticleSummary>;
  colours: ArticleListColours;
  actions: ArticleListActions;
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

type FooterProps = { view: PagedView<ArticleSummary>; onRetry(): void };

/** Under the last row: the failure of the next page with its retry, or a spinner while the store has a further page. */
function PagingFooter({ view, onRetry }: FooterProps) {
  if (view.kind !== 'loaded') return null;
  if (view.hasFailedPage) return <FailedPageFooter onRetry={onRetry} testID="article-list-page-failed" />;
  if (!view.hasMore) return null;
  return (
    <View style={styles.footer} testID="article-list-more">
      <ActivityIndicator size="small" />
    </View>
  );
}

export function ArticleListView({ view, colours, actions, onOpen }: Props) {
  const [threshold, onLayout] = useEndThreshold();
  if (view.kind === 'loading') return <StateSpinner />;
  if (view.kind === 'failed') {
    return <StateRetry text={STORE_UNREACHABLE} size={14} onRetry={actions.retry} testID="article-list-failed" />;
  }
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
      refreshControl={
        <RefreshControl refreshing={view.kind === 'loaded' && view.isRefreshing} onRefresh={actions.refresh} />
      }
      onLayout={onLayout}
      onEndReached={actions.endReached}
      onEndReachedThreshold={threshold}
      ListFooterComponent={<PagingFooter view={view} onRetry={actions.retryPage} />}
    />
  );
}

const styles = StyleSheet.create({ footer: { paddingVertical: 10 } });
