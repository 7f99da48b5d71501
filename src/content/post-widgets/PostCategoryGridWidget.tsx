import type { WidgetProps } from '../../core/widgets/types';
import { usePostLook } from './post-look';
import { PostGrid } from './PostGrid';
import { PostWidgetBody } from './PostWidgetBody';
import { useCategoryPosts } from './use-category-posts';

/** "post_category" in any display but a list: the category's newest posts in a two-column grid. */
export function PostCategoryGridWidget({ widget, navigator }: WidgetProps) {
  const state = useCategoryPosts(widget);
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
