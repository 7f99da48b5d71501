import { useCallback, useEffect, useRef, useState } from 'react';
import { PostService, type Entry, type Page, type Post } from '../../backend/post-service';
import { log } from '../../platform/log';

export type PostListState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; posts: readonly Entry<Post>[]; hasMore: boolean };

/**
 * All posts of a category, a page at a time. One further page is read at a time; a refresh starts a new
 * round, and any page that answers for an earlier round (or after the screen has gone) is dropped, so a
 * refreshed list never gets an old page appended.
 */
export function usePostList(categoryId: string) {
  const [state, setState] = useState<PostListState>({ kind: 'loading' });
  const round = useRef(0);
  const nextPage = useRef<Page<Post>['nextPage']>(null);
  const isReadingMore = useRef(false);

  const readFirstPage = useCallback(() => {
    const current = ++round.current;
    nextPage.current = null;
    isReadingMore.current = false;
    PostService.getPostByCategory(categoryId).then(
      (page) => {
        if (current !== round.current) return;
        nextPage.current = page.nextPage;
        setState({ kind: 'shown', posts: page.entries, hasMore: page.nextPage !== null });
      },
      (error: unknown) => {
        log('error:', error);
        if (current === round.current) setState({ kind: 'failed' });
      },
    );
  }, [categoryId]);

  const loadMore = useCallback(() => {
    const read = nextPage.current;
    if (read === null || isReadingMore.current) return;
    const current = round.current;
    isReadingMore.current = true;
    read().then(
      (page) => {
        if (current !== round.current) return;
        log('length', page.entries.length);
        nextPage.current = page.nextPage;
        isReadingMore.current = false;
        setState((shown) =>
          shown.kind === 'shown'
            ? { kind: 'shown', posts: [...shown.posts, ...page.entries], hasMore: page.nextPage !== null }
            : shown,
        );
      },
      (error: unknown) => {
        log('error:', error);
        if (current !== round.current) return;
        // No other page is asked for after one could not be read.
        nextPage.current = null;
        isReadingMore.current = false;
        setState((shown) => (shown.kind === 'shown' ? { ...shown, hasMore: false } : shown));
      },
    );
  }, []);

  const refresh = useCallback(() => {
    setState({ kind: 'loading' });
    readFirstPage();
  }, [readFirstPage]);

  useEffect(() => {
    readFirstPage();
    return () => {
      round.current += 1;
    };
  }, [readFirstPage]);

  return { state, refresh, loadMore };
}
