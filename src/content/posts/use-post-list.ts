import { useCallback } from 'react';
import { PostService, type Post } from '../../backend/post-service';
import { log } from '../../platform/log';
import { usePagedEntries, type PagedEntriesState } from '../paged-list';

// A further page that could not be read keeps the posts shown and waits for the reader's retry.
const PAGING = { onMoreRead: (count: number) => log('length', count), laterPageFailure: 'waitsForRetry' } as const;

export type PostListState = PagedEntriesState<Post>;

/**
 * All posts of a category, a page at a time; a refresh, and the retry of a first page that could not be
 * read, show the loading view until the first page is back.
 */
export function usePostList(categoryId: string) {
  const readFirstPage = useCallback(() => PostService.getPostByCategory(categoryId), [categoryId]);
  const { state, restart, loadMore, retryPage } = usePagedEntries(readFirstPage, PAGING);
  return { state, refresh: restart, retry: restart, loadMore, retryPage };
}
