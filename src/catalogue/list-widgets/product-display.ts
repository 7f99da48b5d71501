import { Utils } from '../../core/utils/utils';
import type { ProductSummary } from '../storefront';

/** What sits over a product's picture: the sold-out label wins over the sale badge. */
export type ProductMark = 'sold-out' | 'sale' | null;

export type PriceView = {
  /** The store's own formatted text: a unit price when the store gives one. */
  price: string;
  /** The struck-through former price, or null when none is shown. */
  formerPrice: string | null;
  mark: ProductMark;
};

export function priceView(product: ProductSummary): PriceView {
  const hasUnitPrice = !Utils.stringIsEmpty(product.price_unit);
  return {
    price: hasUnitPrice ? product.price_unit : product.price_format,
    formerPrice: hasUnitPrice || product.compare_at_price === 0 ? null : product.compare_at_price_format,
    mark: !product.available ? 'sold-out' : product.compare_at_price > product.price ? 'sale' : null,
  };
}
