import { ActivityIndicator, FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useState } from 'react';
import type { Entry, Post } from '../../backend/post-service';
import { PostGridCell, type PostLook } from '../post-widgets';
import type { PostListState } from './use-post-list';
import { StateFailedPage, StateRetry, StateText } from '../../core/screen-parts/ScreenStates';

export type PostListViewProps = {
  state: PostListState;
  look: PostLook;
  onRefresh: () => void;
  onEndReached: () => void;
  /** The first page that could not be read, asked again. */
  onRetry: () => void;
  /** The page that could not be read after the posts shown, asked again. */
  onRetryPage: () => void;
  onOpen: (post: Post) => void;
};

/** The text the post grid shows in place of posts it has none of. */
const NOT_FOUND = 'Không tìm thấy dữ liệu';

/** What the grid says when the database did not give a page: not that the category is empty. */
const SERVER_UNREACHABLE = 'Không kết nối được máy chủ';

/** A further page is asked for when the list is scrolled to within this many points of its end. */
const END_DISTANCE = 10;

const keyOf = (entry: Entry<Post>) => entry.key;

type FooterProps = { state: PostListState; width: number; onRetryPage: () => void };

/** Under the last row: the failure of the next page with its retry, or a spinner while more can come. */
function Footer({ state, width, onRetryPage }: FooterProps) {
  if (state.kind !== 'loaded') return null;
  if (state.hasFailedPage) {
    return <StateFailedPage text={SERVER_UNREACHABLE} onRetry={onRetryPage} testID="post-list-page-failed" />;
  }
  if (!state.hasMore) return null;
  return (
    <View style={[styles.footer, { width }]} testID="post-list-footer">
      <ActivityIndicator size="small" />
    </View>
  );
}

type NoPostsProps = { state: PostListState; onRetry: () => void };

/** In the middle of a grid without posts: a category that has none, or one that could not be read. */
function NoPosts({ state, onRetry }: NoPostsProps) {
  if (state.kind === 'failed') {
    return <StateRetry text={SERVER_UNREACHABLE} onRetry={onRetry} testID="post-list-failed" />;
  }
  return state.kind === 'empty' ? <StateText text={NOT_FOUND} testID="post-list-empty" /> : null;
}

/** The posts of a category as a two-column grid, with pull-to-refresh and a spinner while more can come. */
export function PostListView(props: PostListViewProps) {
  const { state, look, onRefresh, onEndReached, onRetry, onRetryPage, onOpen } = props;
  const [height, setHeight] = useState(0);
  if (state.kind === 'loading') {
    return (
      <View style={styles.centred} testID="post-list-loading">
        <ActivityIndicator size="small" />
      </View>
    );
  }
  const posts = state.kind === 'loaded' ? state.entries : [];
  // A category without posts and one that could not be read say so in the middle, and still pull to refresh.
  const hasNone = state.kind === 'failed' || state.kind === 'empty';
  return (
    <FlatList
      testID="post-list"
      style={{ backgroundColor: look.colours.screenBackground }}
      contentContainerStyle={[styles.content, { width: look.windowWidth - 4 }, hasNone && styles.filled]}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      data={posts}
      keyExtractor={keyOf}
      numColumns={2}
      renderItem={({ item }) => (
        <PostGridCell post={item.value} look={look} onPress={() => onOpen(item.value)} testID={`post-${item.key}`} />
      )}
      refreshing={false}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={height > 0 ? END_DISTANCE / height : 0}
      ListFooterComponent={<Footer state={state} width={look.windowWidth} onRetryPage={onRetryPage} />}
      ListEmptyComponent={<NoPosts state={state} onRetry={onRetry} />}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { marginHorizontal: 2, marginVertical: 3 },
  footer: { height: 60, alignItems: 'center', justifyContent: 'center', marginLeft: -2 },
  filled: { flexGrow: 1 },
});
