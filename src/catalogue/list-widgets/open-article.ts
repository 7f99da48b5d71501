import { LinkRouter } from '../../links';
import type { Navigator } from '../../platform/navigation/types';
import type { ArticleSummary } from '../storefront';

export function openArticle(blogHandle: string | undefined, article: ArticleSummary, navigator: Navigator): void {
  LinkRouter.toShopifyArticleDetail(
    { blogHandle: blogHandle ?? '', articleHandle: article.handle, articleUrl: article.url },
    navigator,
  );
}
