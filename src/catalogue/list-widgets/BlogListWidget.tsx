import { useMemo } from 'react';
import type { WidgetProps } from '../../core/widgets/types';
import { ArticleRow } from './ArticleRow';
import { useArticleListLook } from './list-look';
import { ListWidgetBody } from './ListWidgetBody';
import { openArticle } from './open-article';
import { useBlogArticles } from './use-store-list';
import { storeWidgetFields } from './widget-fields';

/** "shopify_blog" shown as "list": the first page of the blog's articles in rows. */
export function BlogListWidget({ widget, navigator }: WidgetProps) {
  const fields = useMemo(() => storeWidgetFields(widget), [widget]);
  const state = useBlogArticles(fields.handle);
  const { colours } = useArticleListLook();
  return (
    <ListWidgetBody
      state={state}
      background={colours.screenBackground}
      renderItems={(articles) =>
        articles.map((article, index) => (
          <ArticleRow
            key={`${index}-${article.handle}`}
            article={article}
            colours={colours}
            onPress={() => openArticle(fields.handle, article, navigator)}
          />
        ))
      }
    />
  );
}
