import { useMemo } from 'react';
import { PostService, type Entry, type Post } from '../../backend/post-service';
import { useRead } from '../../core/loading/use-read';
import type { LoadState } from '../../core/loading/load-state';
import type { WidgetRecord } from '../../core/widgets/types';
import { postWidgetFields } from './widget-fields';

export type CategoryPostsState = LoadState<readonly Entry<Post>[]>;

const LOADING = { kind: 'loading' } as const;

/**
 * The newest posts of the widget's category, as many as it asks for, read once when the widget is
 * built. Without a category the widget keeps waiting.
 */
export function useCategoryPosts(widget: WidgetRecord): CategoryPostsState {
  const { categoryId, limit } = useMemo(() => postWidgetFields(widget), [widget]);
  const read = useMemo(
    () =>
      categoryId === null ? null : () => PostService.getPostByCategory(categoryId, limit).then((page) => page.entries),
    [categoryId, limit],
  );
  const { state } = useRead(read);
  return categoryId === null ? LOADING : state;
}
