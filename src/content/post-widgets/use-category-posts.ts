import { useEffect, useMemo, useState } from 'react';
import { PostService, type Entry, type Post } from '../../backend/post-service';
import type { WidgetRecord } from '../../core/widgets/types';
import { widgetSourceId } from '../../core/widgets/widget-source';
import { log } from '../../platform/log';
import { widgetPostLimit } from './widget-limit';

export type CategoryPostsState =
  { kind: 'loading' } | { kind: 'error' } | { kind: 'loaded'; posts: readonly Entry<Post>[] };

/**
 * The newest posts of the widget's category, as many as it asks for, read once when the widget is
 * built. Without a category the widget keeps waiting; an answer that comes after the widget has gone
 * is dropped.
 */
export function useCategoryPosts(widget: WidgetRecord): CategoryPostsState {
  const [categoryId, limit] = useMemo(() => [widgetSourceId(widget), widgetPostLimit(widget)] as const, [widget]);
  const [state, setState] = useState<CategoryPostsState>({ kind: 'loading' });
  useEffect(() => {
    if (categoryId === null) return undefined;
    let isCurrent = true;
    PostService.getPostByCategory(categoryId, limit).then(
      (page) => isCurrent && setState({ kind: 'loaded', posts: page.entries }),
      (error: unknown) => {
        log('error:', error);
        if (isCurrent) setState({ kind: 'error' });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [categoryId, limit]);
  return state;
}
