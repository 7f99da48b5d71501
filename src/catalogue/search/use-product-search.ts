import { useEffect, useMemo, useRef, useState } from 'react';
import { iconsLoaded, iconsMap } from '../../core/icons/icons-map';
import { createRequestOrder } from '../../core/loading/request-order';
import type { StartLook } from '../../core/loading/pager';
import { numberedPages, usePager } from '../../core/loading/use-pager';
import { LinkRouter } from '../../links';
import { log } from '../../platform/log';
import type { ScreenNavigator } from '../../links/routes';
import { StorefrontClient, type ProductSummary } from '../storefront';
import type { ProductSearchActions } from './ProductSearchView';

export const BARCODE_BUTTON_ID = 'barcode_button';
const BARCODE_ICON = 'ios-barcode-outline';

/**
 * Before the first search the list is simply there, empty. A failed later page keeps the products
 * shown and waits for the shopper's retry, so none of its products is skipped.
 */
const WAITS_FOR_RETRY = {
  laterPageFailure: 'waitsForRetry',
  logLabel: 'error',
  startView: { kind: 'loaded', entries: [], hasMore: false, isRefreshing: false, hasFailedPage: false },
} as const;

/** A page that brought products says a further one may have some. */
function keywordPages(keyword: string) {
  return numberedPages<ProductSummary>((page) =>
    StorefrontClient.searchProductsByKeyword(keyword, page).then(({ products }) => ({
      entries: products,
      hasMore: products.length > 0,
    })),
  );
}

/** Puts the barcode button in the bar once the preloaded icons are ready. */
function useBarcodeButton(navigator: ScreenNavigator, onPress: () => void): void {
  useEffect(() => {
    navigator.setOnNavigatorEvent((event) => {
      if (event.kind === 'button' && event.id === BARCODE_BUTTON_ID) onPress();
    });
    const order = createRequestOrder();
    const counts = order.next();
    void iconsLoaded().then(() => {
      const icon = iconsMap.get(BARCODE_ICON);
      if (counts() && icon) navigator.setButtons({ rightButtons: [{ id: BARCODE_BUTTON_ID, icon }] });
    });
    return order.dropAll;
  }, [navigator, onPress]);
}

/**
 * Product search by a keyword in titles. A page turn goes on with the search whose results are shown,
 * not with a keyword typed since and not submitted, so one list never mixes two searches.
 */
export function useProductSearch(navigator: ScreenNavigator, openedWith: string) {
  const [keyword, setKeyword] = useState(openedWith);
  const typed = useRef(openedWith);
  // The keyword of the search whose answer is shown or awaited: a retry asks it again, not what was typed since.
  const searched = useRef(openedWith);
  const { view, start, more, retryPage } = usePager<ProductSummary>(WAITS_FOR_RETRY);

  const actions = useMemo(() => {
    const search = (text: string, look: StartLook) => {
      searched.current = text;
      start(keywordPages(text), look);
    };
    const submit = (text: string) => search(text, 'loading');
    const changeKeyword = (text: string) => {
      typed.current = text;
      setKeyword(text);
    };
    const searchActions: ProductSearchActions = {
      changeKeyword,
      submit: () => submit(typed.current),
      refresh: () => search(typed.current, 'refreshing'),
      retry: () => submit(searched.current),
      retryPage,
      endReached: more,
      openProduct: (product) => LinkRouter.toShopifyProductDetail(product.handle, undefined, navigator),
    };
    const openBarcode = () => {
      const callback = (code: string) => {
        log('code:', code);
        changeKeyword(code);
        submit(code);
      };
      LinkRouter.toShopifyBarcodeModal({ callback }, navigator);
    };
    return { searchActions, openBarcode };
  }, [more, navigator, retryPage, start]);

  useBarcodeButton(navigator, actions.openBarcode);

  useEffect(() => {
    // The keyword the screen was opened with is searched without a spinner.
    if (openedWith !== '') start(keywordPages(openedWith), 'unchanged');
  }, [openedWith, start]);

  return { keyword, view, actions: actions.searchActions };
}
