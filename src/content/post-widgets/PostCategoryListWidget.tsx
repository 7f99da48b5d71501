import { useMemo } from 'react';
import type { WidgetProps } from '../../core/widgets/types';
import { widgetSourceId } from '../../core/widgets/widget-source';
import { openPost } from './open-post';
import { usePostLook } from './post-look';
import { PostRow } from './PostRow';
import { PostWidgetBody } from './PostWidgetBody';
import { useCategoryPosts } from './use-category-posts';
import { widgetPostLimit } from './widget-limit';

/** "post_category" shown as a list: the category's newest posts in rows. */
export function PostCategoryListWidget({ widget, navigator }: WidgetProps) {
  const [categoryId, limit] = useMemo(() => [widgetSourceId(widget), widgetPostLimit(widget)] as const, [widget]);
  const state = useCategoryPosts(categoryId, limit);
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
