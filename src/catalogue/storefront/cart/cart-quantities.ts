import type { Cart, CartItem } from '../types';

/**
 * A variant already in the cart goes up by exactly one, whatever quantity the new item carries, and
 * keeps its place, title, image and variant record; a new variant is appended with its own quantity.
 */
export function withItemAdded(cart: Cart, item: CartItem): Cart {
  const at = cart.findIndex((line) => line.variantId === item.variantId);
  if (at === -1) return [...cart, item];
  return cart.map((line, index) => (index === at ? { ...line, quantity: line.quantity + 1 } : line));
}

/**
 * Changes the first item of the variant by `step`, with no lower bound (the cart screen removes an item
 * at 1 instead of lowering it); null when no item has that variant, so that nothing is saved.
 */
export function withQuantityChanged(cart: Cart, variantId: string | number, step: 1 | -1): Cart | null {
  const at = cart.findIndex((line) => line.variantId === variantId);
  if (at === -1) return null;
  return cart.map((line, index) => (index === at ? { ...line, quantity: line.quantity + step } : line));
}

export function withoutVariant(cart: Cart, variantId: string | number): Cart {
  return cart.filter((line) => line.variantId !== variantId);
}

/** The number of pieces in the cart, which the badges show. */
export function cartCount(cart: Cart): number {
  return cart.reduce((count, item) => count + item.quantity, 0);
}
