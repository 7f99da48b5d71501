import { AppGlobals } from '../core/globals';
import { Backend } from './backend';
import { readPage, type Entry, type Page } from './paging';
import { paths } from './paths';
import { parsePost, parsePostBody, postOfCategoryChild, type Post, type PostBody } from '../core/records/post';

export type { Entry, Page } from './paging';
export type { Post, PostBody } from '../core/records/post';

const DEFAULT_PAGE_SIZE = 10;

const runningAppId = (): string => AppGlobals.appConfigs.id ?? '';

/**
 * Every entry of a category page becomes its post record, read all at once. A post whose record is
 * missing keeps the category child's own value; one failed read fails the page.
 */
async function withPostRecords(children: readonly Entry<unknown>[]): Promise<Entry<Post>[]> {
  const appId = runningAppId();
  const records = await Promise.all(children.map(({ key }) => Backend.readOnce(paths.post(appId, key))));
  return children.map(({ key, value }, index) => ({
    key,
    value: parsePost(records[index]) ?? postOfCategoryChild(value),
  }));
}

export const PostService = {
  /** The newest page of a category's posts (greatest keys), in ascending key order. */
  getPostByCategory(categoryId: string, pageSize = DEFAULT_PAGE_SIZE): Promise<Page<Post>> {
    return readPage(paths.categoryPosts(runningAppId(), categoryId), pageSize, withPostRecords);
  },

  async getPostData(postId: string): Promise<Post | null> {
    return parsePost(await Backend.readOnce(paths.post(runningAppId(), postId)));
  },

  async getPostDetail(postId: string): Promise<PostBody | null> {
    return parsePostBody(await Backend.readOnce(paths.postContent(runningAppId(), postId)));
  },

  /** The whole category record of the given application, as delivered. */
  getPostIdsByCategory(appId: string, categoryId: string): Promise<unknown> {
    return Backend.readOnce(paths.categoryPosts(appId, categoryId));
  },
};
