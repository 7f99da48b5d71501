import { useState } from 'react';
import { Dimensions } from 'react-native';
import type { ScreenProps } from '../../links/routes';
import { useProductListLook } from '../list-widgets';
import { collectionLayout } from './collection-layout';
import { CollectionView } from './CollectionView';
import { useCollection } from './use-collection';

/** One store collection, page by page, as a grid of tiles or a list of rows, with sort and filter. */
export function ShopifyCollectionColumnScreen({
  navigator,
  passProps,
}: ScreenProps<'app.ShopifyCollectionColumnScreen'>) {
  const [{ link, firstPage }] = useState(() => passProps);
  const look = useProductListLook();
  // The app runs in portrait: the window and the tile sizes are read once, when the screen is built.
  const [frame] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height, layout: collectionLayout(width, look.imageDesign) };
  });
  const { view, displayMode, actions } = useCollection(navigator, link, firstPage);
  return (
    <CollectionView
      view={view}
      displayMode={displayMode}
      look={look}
      layout={frame.layout}
      windowWidth={frame.width}
      windowHeight={frame.height}
      actions={actions}
    />
  );
}
