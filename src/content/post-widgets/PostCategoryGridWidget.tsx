import { useMemo } from 'react';
import type { WidgetProps } from '../../core/widgets/types';
import { widgetSourceId } from '../../core/widgets/widget-source';
import { usePostLook } from './post-look';
import { PostGrid } from './PostGrid';
import { PostWidgetBody } from './PostWidgetBody';
import { useCategoryPosts } from './use-category-posts';
import { widgetPostLimit } from './widget-limit';

/** "post_category" in any display but a list: the category's newest posts in a two-column grid. */
export function PostCategoryGridWidget({ widget, navigator }: WidgetProps) {
  const [categoryId, limit] = useMemo(() => [widgetSourceId(widget), widgetPostLimit(widget)] as const, [widget]);
  const state = useCategoryPosts(categoryId, limit);
  const look = usePostLook();
  return (
    <PostWidgetBody
      state={state}
      errorText="Không tìm thấy dữ liệu"
      background={look.colours.screenBackground}
      renderPosts={(posts) => <PostGrid posts={posts} look={look} navigator={navigator} />}
    />
  );
}
