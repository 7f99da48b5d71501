import { PostCategoryGridWidget } from './PostCategoryGridWidget';
import { PostCategoryListWidget } from './PostCategoryListWidget';

export { PostCategoryGridWidget, PostCategoryListWidget };

/** The post widgets' row of the dynamic screen's dispatch table. */
export const postWidgetRows = {
  post_category: { list: PostCategoryListWidget, other: PostCategoryGridWidget },
} as const;
