import { cartItem } from '../../catalogue/storefront/test-fixtures';
import type { Cart } from '../../catalogue/storefront';

/** A cart whose items carry the given quantities, one variant each. */
export function cartOf(...quantities: number[]): Cart {
  return quantities.map((quantity, index) => cartItem(index, quantity));
}
