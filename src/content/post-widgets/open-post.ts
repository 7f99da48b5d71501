import type { Post } from '../../backend/post-service';
import { LinkRouter } from '../../links';
import type { ScreenNavigator } from '../../links/routes';

/** A tapped post opens its detail on the stack of the list that shows it. */
export function openPost(post: Post, navigator: ScreenNavigator): void {
  LinkRouter.toPostDetailScreen({ post }, navigator);
}
