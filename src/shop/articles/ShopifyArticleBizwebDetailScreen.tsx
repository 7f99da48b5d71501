import type { ScreenProps } from '../../links/routes';
import { NARROW_TABLES_PX } from '../html-page';
import { articleRequest } from './article-request';
import { StoreHtmlScreen } from './StoreHtmlScreen';
import { useStoreRecord } from './use-store-record';

/** One article's text alone, as every article link, list and widget opens it. */
export function ShopifyArticleBizwebDetailScreen({ passProps }: ScreenProps<'app.ShopifyArticleBizwebDetailScreen'>) {
  const state = useStoreRecord(articleRequest(passProps));
  return <StoreHtmlScreen state={state} tableMaxWidthPx={NARROW_TABLES_PX} />;
}
