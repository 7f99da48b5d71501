import { LinkRouter } from '../../links';
import type { ScreenNavigator } from '../../links/routes';
import type { ArticleSummary } from '../storefront';

export function openArticle(blogHandle: string | undefined, article: ArticleSummary, navigator: ScreenNavigator): void {
  LinkRouter.toShopifyArticleDetail(
    { blogHandle: blogHandle ?? '', articleHandle: article.handle, articleUrl: article.url },
    navigator,
  );
}
