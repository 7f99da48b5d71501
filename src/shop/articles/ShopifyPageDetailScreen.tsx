import { Utils } from '../../core/utils/utils';
import { StorefrontClient, type StorePage } from '../../catalogue/storefront';
import type { ScreenProps } from '../../links/routes';
import { NARROW_TABLES_PX } from '../html-page';
import { StoreHtmlScreen } from './StoreHtmlScreen';
import { useStoreRecord } from './use-store-record';

function pageRequest(pageHandle: unknown): (() => Promise<StorePage | null>) | null {
  if (typeof pageHandle !== 'string' || Utils.stringIsEmpty(pageHandle)) return null;
  return () => StorefrontClient.getPageDetailByHandle(pageHandle).then(({ page }) => page);
}

/** One store page's text, pushed for a "shopify_page" link with `pageHandle`. */
export function ShopifyPageDetailScreen({ passProps }: ScreenProps<'app.ShopifyPageDetailScreen'>) {
  const state = useStoreRecord(pageRequest(passProps.pageHandle));
  return <StoreHtmlScreen state={state} tableMaxWidthPx={NARROW_TABLES_PX} />;
}
