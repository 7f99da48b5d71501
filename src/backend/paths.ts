/**
 * Every database path the app reads is built here. Ids come from records, QR codes and page
 * addresses, so a key that could climb to another path ("a/b", "..") or that the database refuses
 * (". # $ [ ]") is not a key: `null` tells the caller there is nothing to read.
 */
const INVALID_KEY = /[/.#$[\]\u0000-\u001f\u007f]/;

export function isValidKey(key: string): boolean {
  return key.length > 0 && key.length <= 768 && !INVALID_KEY.test(key);
}

function join(...segments: string[]): string | null {
  return segments.every(isValidKey) ? segments.join('/') : null;
}

export const paths = {
  publishEntry: (publishKey: string) => (isValidKey(publishKey) ? `applications-publish/${publishKey}` : null),
  appConfig: (appId: string) => (isValidKey(appId) ? `applications/${appId}/appconfig` : null),
  theme: (appId: string, themeId: string) =>
    join(appId, themeId) === null ? null : `applications/${appId}/themeconfig/${themeId}`,
  screen: (appId: string, screenId: string) =>
    join(appId, screenId) === null ? null : `applications/${appId}/screens/${screenId}`,
  userApps: (uid: string) => (isValidKey(uid) ? `users/${uid}/apps` : null),
  demoApps: () => 'applications-demo',
  categoryPosts: (appId: string, categoryId: string) =>
    join(appId, categoryId) === null ? null : `applications/${appId}/category-posts/${categoryId}`,
  post: (appId: string, postId: string) =>
    join(appId, postId) === null ? null : `applications/${appId}/posts/${postId}`,
  postContent: (appId: string, postId: string) =>
    join(appId, postId) === null ? null : `applications/${appId}/posts-content/${postId}`,
  menuLinks: (appId: string, menuId: string) =>
    join(appId, menuId) === null ? null : `applications/${appId}/menu-links/${menuId}`,
} as const;
