import type { CartItem, Product, Variant } from '../../catalogue/storefront';

export function buildCartItem(product: Product, variant: Variant, quantity: number): CartItem {
  return {
    variantId: variant.id,
    productTitle: product.title || product.name,
    productImg: product.image?.src ?? '',
    variant: variant.record,
    quantity,
  };
}
