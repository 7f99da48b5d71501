import { memo } from 'react';
import { ProductRow, ProductTile, type ListLook, type ProductListColours } from '../list-widgets';
import type { ProductSummary } from '../storefront';
import { TILE_PRICE_BOX_HEIGHT } from './collection-layout';

type CollectionEntryProps = {
  product: ProductSummary;
  isGrid: boolean;
  tileWidth: number;
  look: ListLook<ProductListColours>;
  onOpen(product: ProductSummary): void;
};

/** One product of the collection, a tile or a row; a further page appended leaves it as it is drawn. */
export const CollectionEntry = memo(function CollectionEntry(props: CollectionEntryProps) {
  const { product, isGrid, tileWidth, look, onOpen } = props;
  const open = () => onOpen(product);
  return isGrid ? (
    <ProductTile
      product={product}
      width={tileWidth}
      colours={look.colours}
      imageDesign={look.imageDesign}
      priceBoxHeight={TILE_PRICE_BOX_HEIGHT}
      onPress={open}
    />
  ) : (
    <ProductRow product={product} colours={look.colours} onPress={open} />
  );
});
