import { StorefrontClient, type StoreArticle } from '../../catalogue/storefront';
import type { PassProps } from '../../platform/navigation/types';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * How an article is asked: by the address path that blog lists give, else by its blog's and its own
 * handle (a "shopify_article" link has no path).
 */
export function articleRequest(values: PassProps): () => Promise<StoreArticle | null> {
  const articleUrl = textOf(values.articleUrl);
  return articleUrl !== ''
    ? () => StorefrontClient.getArticleDetailByUrl(articleUrl).then(({ article }) => article)
    : () =>
        StorefrontClient.getArticleDetailByHandle(textOf(values.blogHandle), textOf(values.articleHandle)).then(
          ({ article }) => article,
        );
}
