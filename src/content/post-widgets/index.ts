import type { DisplayRow } from '../../core/widgets/dispatch';
import { PostCategoryGridWidget } from './PostCategoryGridWidget';
import { PostCategoryListWidget } from './PostCategoryListWidget';

export { PostCategoryGridWidget, PostCategoryListWidget };
export { openPost } from './open-post';
export { usePostLook, type PostLook } from './post-look';
export { PostGridCell } from './PostGridCell';

/** The post widgets' row of the dynamic screens' widget tables. */
export const postWidgetRows = {
  post_category: { list: PostCategoryListWidget, other: PostCategoryGridWidget },
} as const satisfies Record<string, DisplayRow>;
