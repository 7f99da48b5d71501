import { useState } from 'react';
import { Dimensions } from 'react-native';
import type { ScreenProps } from '../../links/routes';
import { useProductListLook } from '../list-widgets';
import { ProductSearchView } from './ProductSearchView';
import { useProductSearch } from './use-product-search';

/** Product search: pushed with the header search box's keyword, or a tab of its own without one. */
export function ShopifyProductSearchScreen({ navigator, passProps }: ScreenProps<'app.ShopifyProductSearchScreen'>) {
  const [openedWith] = useState(() => passProps.keyword ?? '');
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const { colours } = useProductListLook();
  const { keyword, view, actions } = useProductSearch(navigator, openedWith);
  return (
    <ProductSearchView keyword={keyword} view={view} colours={colours} windowHeight={windowHeight} actions={actions} />
  );
}
