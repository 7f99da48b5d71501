import { useMemo } from 'react';
import { useArticleListLook } from '../../catalogue/list-widgets';
import { openArticle } from '../../catalogue/list-widgets/open-article';
import { isPlainObject } from '../../core/records/fields';
import type { ScreenProps } from '../../links/routes';
import { ArticleListView } from './ArticleListView';
import { useArticleList } from './use-article-list';

/** The blog's handle, from the link the screen was opened with. */
function blogHandleOf(link: unknown): string {
  return isPlainObject(link) && typeof link.handle === 'string' ? link.handle : '';
}

/** One blog's articles, pushed for a "shopify_blog" link; a row opens its article. */
export function ShopifyArticleListScreen({ navigator, passProps }: ScreenProps<'app.ShopifyArticleListScreen'>) {
  const blogHandle = useMemo(() => blogHandleOf(passProps.link), [passProps.link]);
  const { view, actions } = useArticleList(blogHandle);
  const { colours } = useArticleListLook();
  return (
    <ArticleListView
      view={view}
      colours={colours}
      actions={actions}
      onOpen={(article) => openArticle(blogHandle, article, navigator)}
    />
  );
}
