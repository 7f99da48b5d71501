import { useMemo } from 'react';
import { FlatList } from 'react-native';
import { LinkRouter } from '../../links';
import type { WidgetProps } from '../../core/widgets/types';
import { useProductListLook, useWindowWidthAtBuild } from './list-look';
import { ListWidgetBody } from './ListWidgetBody';
import { productTitles } from './product-titles';
import { ProductTile } from './ProductTile';
import { useCollectionProducts } from './use-store-list';
import { storeWidgetFields } from './widget-fields';
import { palette } from '../../core/palette';

/** "shopify_collection" in any other display: one line of tiles that scrolls sideways. */
export function CollectionHorizontalWidget({ widget, navigator }: WidgetProps) {
  const fields = useMemo(() => storeWidgetFields(widget), [widget]);
  const state = useCollectionProducts(fields.handle, fields.sortBy);
  const { colours, imageDesign } = useProductListLook();
  const tileWidth = useWindowWidthAtBuild() / 2 - 20;
  return (
    <ListWidgetBody
      state={state}
      titles={productTitles(fields, colours.title, {
        loading: { colour: palette.nearBlack, backgroundColor: palette.paleGrey },
        error: { colour: colours.title, weight: '400' },
      })}
      loadingBackground="#ffffff"
      background={colours.screenBackground}
      renderItems={(products) => (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={products}
          keyExtractor={(product, index) => `${index}-${product.handle}`}
          renderItem={({ item: product }) => (
            <ProductTile
              product={product}
              width={tileWidth}
              colours={colours}
              imageDesign={imageDesign}
              onPress={() => LinkRouter.toShopifyProductDetail(product.handle, fields.handle, navigator)}
            />
          )}
        />
      )}
    />
  );
}
