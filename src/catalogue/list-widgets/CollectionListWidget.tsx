import { useMemo } from 'react';
import { LinkRouter } from '../../links';
import type { WidgetProps } from '../../core/widgets/types';
import { useProductListLook } from './list-look';
import { ListWidgetBody } from './ListWidgetBody';
import { productTitles } from './product-titles';
import { ProductRow } from './ProductRow';
import { useCollectionProducts } from './use-store-list';
import { storeWidgetFields } from './widget-fields';

// The list's order lives in the record's source; the widget-level order applies to the other layouts.
const STORE_OWN_ORDER = 'manual';

/** "shopify_collection" shown as "list": the collection's products in full-width rows. */
export function CollectionListWidget({ widget, navigator }: WidgetProps) {
  const fields = useMemo(() => storeWidgetFields(widget), [widget]);
  const state = useCollectionProducts(fields.handle, fields.listSortBy ?? STORE_OWN_ORDER);
  const { colours } = useProductListLook();
  return (
    <ListWidgetBody
      state={state}
      titles={productTitles(fields, colours.title)}
      loadingBackground="#ffffff"
      background="#f1f1f1"
      renderItems={(products) =>
        products.map((product, index) => (
          <ProductRow
            key={`${index}-${product.handle}`}
            product={product}
            colours={colours}
            onPress={() => LinkRouter.toShopifyProductDetail(product.handle, fields.handle, navigator)}
          />
        ))
      }
    />
  );
}
