import { useCallback } from 'react';
import { PostService, type Post } from '../../backend/post-service';
import { log } from '../../platform/log';
import { usePagedEntries, type PagedEntriesState } from '../paged-list';

const LOG_PAGES = { onMoreRead: (count: number) => log('length', count) };

export type PostListState = PagedEntriesState<Post>;

/** All posts of a category, a page at a time; a refresh shows the loading view until the first page is back. */
export function usePostList(categoryId: string) {
  const readFirstPage = useCallback(() => PostService.getPostByCategory(categoryId), [categoryId]);
  const { state, restart, loadMore } = usePagedEntries(readFirstPage, LOG_PAGES);
  return { state, refresh: restart, loadMore };
}
