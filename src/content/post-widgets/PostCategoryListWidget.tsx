import type { WidgetProps } from '../../core/widgets/types';
import { openPost } from './open-post';
import { usePostLook } from './post-look';
import { PostRow } from './PostRow';
import { PostWidgetBody } from './PostWidgetBody';
import { useCategoryPosts } from './use-category-posts';

/** "post_category" shown as a list: the category's newest posts in rows. */
export function PostCategoryListWidget({ widget, navigator }: WidgetProps) {
  const state = useCategoryPosts(widget);
  const look = usePostLook();
  return (
    <PostWidgetBody
      state={state}
      errorText="Dữ liệu đang được cập nhật"
      background={look.colours.screenBackground}
      renderPosts={(posts) =>
        posts.map(({ key, value }) => (
          <PostRow
            key={key}
            post={value}
            look={look}
            onPress={() => openPost(value, navigator)}
            testID={`post-${key}`}
          />
        ))
      }
    />
  );
}
