import { useEffect, useState } from 'react';
import { PostService } from '../../backend/post-service';
import { log } from '../../platform/log';

export type PostBodyState = { kind: 'loading' } | { kind: 'missing' } | { kind: 'shown'; html: string };

/** A post's body, read once the screen is shown; without a post id, or without a body text, there is none. */
export function usePostBody(postId: string | undefined): PostBodyState {
  const [state, setState] = useState<PostBodyState>(postId ? { kind: 'loading' } : { kind: 'missing' });
  useEffect(() => {
    if (!postId) return undefined;
    let isCurrent = true;
    PostService.getPostDetail(postId).then(
      (body) => {
        if (!isCurrent) return;
        const html = body?.content;
        setState(html === undefined || html.trim() === '' ? { kind: 'missing' } : { kind: 'shown', html });
      },
      (error: unknown) => {
        log('error:', error);
        if (isCurrent) setState({ kind: 'missing' });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [postId]);
  return state;
}
