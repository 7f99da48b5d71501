import type { Entry, Page, Post } from '../../backend/post-service';

export { deferred } from '../../../test-setup/deferred';
export { configureTestImageService, imageAddress, THUMBNAIL } from '../../../test-setup/image-service';
export { fakeNavigator } from '../../../test-setup/fake-navigator';
export { mockWindowWidth } from '../../../test-setup/window';

export const postKey = (n: number): string => `p${String(n).padStart(2, '0')}`;

/** Posts p01..pNN of a category, in ascending key order. */
export function categoryPosts(count: number): Entry<Post>[] {
  return Array.from({ length: count }, (_, index) => {
    const key = postKey(index + 1);
    return {
      key,
      value: { id: key, title: `Bài ${index + 1}`, imgPath: `posts/${key}.jpg`, published_at: '05/03/2018' },
    };
  });
}

/**
 * The pages a category of these posts reads as, newest first, each in ascending key order; `reads`
 * counts the further pages asked for.
 */
export function pagesOf(posts: readonly Entry<Post>[], pageSize: number, reads = { count: 0 }): Page<Post> {
  const end = posts.length;
  const pageAt = (stop: number): Page<Post> => {
    const start = Math.max(0, stop - pageSize);
    return {
      entries: posts.slice(start, stop),
      nextPage:
        start === 0
          ? null
          : () => {
              reads.count += 1;
              return Promise.resolve(pageAt(start));
            },
    };
  };
  return pageAt(end);
}
