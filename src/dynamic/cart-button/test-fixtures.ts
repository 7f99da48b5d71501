import type { Cart, CartItem } from '../../catalogue/storefront/types';

/** A cart whose items carry the given quantities, one variant each. */
export function cartOf(...quantities: number[]): Cart {
  return quantities.map((quantity, index): CartItem => ({
    variantId: index,
    productTitle: `p${index}`,
    productImg: '',
    variant: {
      id: index,
      title: 'v',
      price: 1,
      compare_at_price: 0,
      inventory_management: '',
      inventory_quantity: 0,
      inventory_policy: '',
    },
    quantity,
  }));
}
