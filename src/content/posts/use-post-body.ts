import { useMemo } from 'react';
import { PostService } from '../../backend/post-service';
import { useRead } from '../../core/loading/use-read';
import type { LoadState } from '../../core/loading/load-state';

/** A post's body as HTML. */
export type PostBodyState = LoadState<string>;

/** A post's body, read once the screen is shown; without a post id, or without a body text, there is none. */
export function usePostBody(postId: string | undefined): PostBodyState {
  const read = useMemo(
    () =>
      postId
        ? () =>
            PostService.getPostDetail(postId).then((body) => {
              const html = body?.content;
              return html === undefined || html.trim() === '' ? null : html;
            })
        : null,
    [postId],
  );
  return useRead(read).state;
}
