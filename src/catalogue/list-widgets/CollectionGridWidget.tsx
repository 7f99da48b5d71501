import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinkRouter } from '../../links';
import type { WidgetProps } from '../../core/widgets/types';
import { useProductListLook, useWindowWidthAtBuild } from './list-look';
import { ListWidgetBody } from './ListWidgetBody';
import { productTitles } from './product-titles';
import { ProductTile } from './ProductTile';
import { useCollectionProducts } from './use-store-list';
import { storeWidgetFields } from './widget-fields';

/** "shopify_collection" shown as "grid": the collection's products in wrapping rows of two tiles. */
export function CollectionGridWidget({ widget, navigator }: WidgetProps) {
  const fields = useMemo(() => storeWidgetFields(widget), [widget]);
  const state = useCollectionProducts(fields.handle, fields.sortBy);
  const { colours, imageDesign } = useProductListLook();
  const windowWidth = useWindowWidthAtBuild();
  return (
    <ListWidgetBody
      state={state}
      titles={productTitles(fields, colours.title)}
      loadingBackground="#ffffff"
      background={colours.screenBackground}
      renderItems={(products) => (
        <View style={[styles.grid, { width: windowWidth - 4 }]}>
          {products.map((product, index) => (
            <ProductTile
              key={`${index}-${product.handle}`}
              product={product}
              width={windowWidth / 2 - 8}
              colours={colours}
              imageDesign={imageDesign}
              onPress={() => LinkRouter.toShopifyProductDetail(product.handle, fields.handle, navigator)}
            />
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' } });
