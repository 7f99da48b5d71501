import type { Product, Variant } from '../../catalogue/storefront';

const isStockTracked = (variant: Variant): boolean => variant.inventory_management !== '';

const refusesOversell = (variant: Variant): boolean => isStockTracked(variant) && variant.inventory_policy === 'deny';

/**
 * The variant selector's rule: a value is sold out at exactly zero in stock, not below. A count the
 * store left out is unknown, so it never makes a variant sold out.
 */
export const isVariantSoldOut = (variant: Variant): boolean =>
  refusesOversell(variant) && variant.inventory_quantity === 0;

/**
 * The rule applied when the product arrives, before the selector has made its first choice. It is
 * looser (zero or less) and the selector's choice replaces it wherever the selector reports one.
 */
export function isSoldOutOnArrival(product: Pick<Product, 'options' | 'variants'>): boolean {
  const [only] = product.variants;
  return (
    product.options.length === 1 &&
    product.variants.length === 1 &&
    only !== undefined &&
    refusesOversell(only) &&
    only.inventory_quantity !== undefined &&
    only.inventory_quantity <= 0
  );
}

/** Whether the store would refuse one more of this variant when the shopper already holds `quantity`. */
export const isAtStockLimit = (variant: Variant, quantity: number): boolean =>
  refusesOversell(variant) &&
  variant.inventory_quantity !== undefined &&
  variant.inventory_quantity > 0 &&
  quantity === variant.inventory_quantity;
