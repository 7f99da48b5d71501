import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { iconsLoaded, iconsMap } from '../../core/icons/icons-map';
import { LinkRouter } from '../../links';
import { log } from '../../platform/log';
import type { ScreenNavigator } from '../../links/routes';
import { usePagedQuery, type PageOutcome } from '../paging/use-paged-query';
import { StorefrontClient, type StorefrontApi } from '../storefront';
import { SEARCH_START, searchReducer } from './search-state';
import type { ProductSearchActions } from './ProductSearchView';

export const BARCODE_BUTTON_ID = 'barcode_button';
const BARCODE_ICON = 'ios-barcode-outline';

type KeywordPage = Awaited<ReturnType<StorefrontApi['searchProductsByKeyword']>>;

/** Puts the barcode button in the bar once the preloaded icons are ready. */
function useBarcodeButton(navigator: ScreenNavigator, onPress: () => void): void {
  useEffect(() => {
    navigator.setOnNavigatorEvent((event) => {
      if (event.kind === 'button' && event.id === BARCODE_BUTTON_ID) onPress();
    });
    let isShown = true;
    void iconsLoaded().then(() => {
      const icon = iconsMap.get(BARCODE_ICON);
      if (isShown && icon) navigator.setButtons({ rightButtons: [{ id: BARCODE_BUTTON_ID, icon }] });
    });
    return () => {
      isShown = false;
    };
  }, [navigator, onPress]);
}

/**
 * Product search by a keyword in titles. A page turn goes on with the search whose results are shown,
 * not with a keyword typed since and not submitted, so one list never mixes two searches.
 */
export function useProductSearch(navigator: ScreenNavigator, openedWith: string) {
  const [keyword, setKeyword] = useState(openedWith);
  const typed = useRef(openedWith);
  const [state, dispatch] = useReducer(searchReducer, SEARCH_START);

  const onOutcome = useCallback((outcome: PageOutcome<KeywordPage>) => {
    if (outcome.isSuccess) {
      dispatch({ kind: 'answered', page: outcome.page, products: outcome.answer.products });
    } else {
      log('error', outcome.error);
      dispatch({ kind: 'failed', page: outcome.page });
    }
  }, []);
  const { restart, more } = usePagedQuery(onOutcome);
  const searchFor = useCallback(
    (text: string) => restart((page) => StorefrontClient.searchProductsByKeyword(text, page)),
    [restart],
  );

  const actions = useMemo(() => {
    const submit = (text: string) => {
      dispatch({ kind: 'submitted' });
      searchFor(text);
    };
    const changeKeyword = (text: string) => {
      typed.current = text;
      setKeyword(text);
    };
    const searchActions: ProductSearchActions = {
      changeKeyword,
      submit: () => submit(typed.current),
      refresh() {
        dispatch({ kind: 'refreshing' });
        searchFor(typed.current);
      },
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
  }, [more, navigator, searchFor]);

  useBarcodeButton(navigator, actions.openBarcode);

  useEffect(() => {
    if (openedWith === '') return;
    dispatch({ kind: 'opened' });
    searchFor(openedWith);
  }, [openedWith, searchFor]);

  return { keyword, state, actions: actions.searchActions };
}
