import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import type { Bookmark } from '../../backend/bookmark-service';
import { isRefreshing } from '../../core/loading/pager';
import type { Entry } from '../../backend/paging';
import { LinkRouter } from '../../links';
import type { ScreenProps } from '../../links/routes';
import { BookmarkCard } from './BookmarkCard';
import { useBookmarks } from './use-bookmarks';
import { palette } from '../../core/palette';

const keyOf = (entry: Entry<Bookmark>) => entry.key;

/** "app.BookmarkScreen": the posts the person the app knows has bookmarked. */
export function BookmarkScreen({ navigator }: ScreenProps<'app.BookmarkScreen'>) {
  const { state, refresh, loadMore } = useBookmarks();
  if (state.kind === 'loading') {
    return (
      <View style={styles.centred} testID="bookmarks-loading">
        <ActivityIndicator size="small" />
      </View>
    );
  }
  const entries = state.kind === 'loaded' ? state.entries : [];
  if (entries.length === 0 && !isRefreshing(state)) {
    return (
      <View style={styles.centred}>
        <Text style={styles.notice}>No Results</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="bookmark-list"
      style={styles.list}
      data={entries}
      keyExtractor={keyOf}
      refreshing={isRefreshing(state)}
      onRefresh={refresh}
      onEndReached={loadMore}
      onEndReachedThreshold={0.01}
      renderItem={({ item }) => (
        <BookmarkCard
          bookmark={item.value}
          testID={`bookmark-${item.key}`}
          onOpenAuthor={() =>
            LinkRouter.toPeopleScreen(
              { people: { full_name: item.value.authorName, fid: item.value.authorId }, redirect: true },
              navigator,
            )
          }
          onOpenPost={() => LinkRouter.toBookmarkedPost({ post: item.value.record }, navigator)}
        />
      )}
      ListFooterComponent={
        state.kind === 'loaded' && state.hasMore ? (
          <View style={styles.footer}>
            <ActivityIndicator size="small" />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { color: palette.grey },
  list: { flex: 1, backgroundColor: palette.paleGrey },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
