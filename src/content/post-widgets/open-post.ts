import type { Post } from '../../backend/post-service';
import { LinkRouter } from '../../links';
import type { Navigator } from '../../platform/navigation/types';

/** A tapped post opens its detail on the stack of the list that shows it. */
export function openPost(post: Post, navigator: Navigator): void {
  LinkRouter.toPostDetailScreen({ post }, navigator);
}
