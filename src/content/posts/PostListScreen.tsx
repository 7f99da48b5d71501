import { useMemo } from 'react';
import { parseLinkItem } from '../../dynamic/link-router/link-item';
import type { ScreenProps } from '../../platform/navigation/types';
import { openPost } from './open-post';
import { usePostLook } from './post-look';
import { PostListView } from './PostListView';
import { usePostList } from './use-post-list';

/** "app.PostListScreen": every post of the category a "post-category" link names, newest first. */
export function PostListScreen({ navigator, passProps }: ScreenProps) {
  const categoryId = useMemo(() => parseLinkItem({ link: passProps.link })?.link.value ?? '', [passProps.link]);
  const { state, refresh, loadMore } = usePostList(categoryId);
  const look = usePostLook();
  return (
    <PostListView
      state={state}
      look={look}
      onRefresh={refresh}
      onEndReached={loadMore}
      onOpen={(post) => openPost(post, navigator)}
    />
  );
}
