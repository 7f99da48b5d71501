import type { ScreenProps } from '../../links/routes';
import { openPost, usePostLook } from '../post-widgets';
import { PostListView } from './PostListView';
import { usePostList } from './use-post-list';

/** "app.PostListScreen": every post of the category a "post-category" link names, newest first. */
export function PostListScreen({ navigator, passProps }: ScreenProps<'app.PostListScreen'>) {
  const { state, refresh, retry, loadMore, retryPage } = usePostList(passProps.link.value);
  const look = usePostLook();
  return (
    <PostListView
      state={state}
      look={look}
      onRefresh={refresh}
      onEndReached={loadMore}
      onRetry={retry}
      onRetryPage={retryPage}
      onOpen={(post) => openPost(post, navigator)}
    />
  );
}
