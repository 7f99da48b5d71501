import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { parsePost } from '../../core/records/post';
import { articleListColours } from '../../catalogue/list-widgets';
import { articleListTheme } from '../../core/globals';
import type { ScreenProps } from '../../links/routes';
import { formatPostTime } from './post-time';
import { PostDetailView } from './PostDetailView';
import { usePostBody } from './use-post-body';

/**
 * "app.PostDetailScreen": the post it was given (from a list, or only an id and title from a link),
 * with its body. Title and time always come from the post given, never from the body record. The post
 * is read as a record, since a caller may hand over an entry as it is stored.
 */
export function PostDetailScreen({ passProps }: ScreenProps<'app.PostDetailScreen'>) {
  const post = useMemo(() => parsePost(passProps.post) ?? {}, [passProps.post]);
  const titleColour = useMemo(() => articleListColours(articleListTheme()).title, []);
  const body = usePostBody(post.id);
  const { width } = useWindowDimensions();
  return (
    <PostDetailView
      title={post.title ?? ''}
      time={formatPostTime(post.createdAt)}
      titleColour={titleColour}
      body={body}
      contentWidth={width}
    />
  );
}
