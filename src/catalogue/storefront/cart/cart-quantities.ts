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

/** The first item of the variant one piece more; null when no item has that variant, so that nothing is saved. */
export function withQuantityRaised(cart: Cart, variantId: string | number): Cart | null {
  const at = cart.findIndex((line) => line.variantId === variantId);
  if (at === -1) return null;
  return cart.map((line, index) => (index === at ? { ...line, quantity: line.quantity + 1 } : line));
}

/**
 * The first item of the variant one piece less, judged on the cart as stored: an item of one piece
 * leaves the cart instead, so no quantity is ever 0, whatever quantity a screen still shows. Null when
 * no item has that variant, so that nothing is saved.
 */
export function withQuantityLowered(cart: Cart, variantId: string | number): Cart | null {
  const line = cart.find((item) => item.variantId === variantId);
  if (!line) return null;
  if (line.quantity <= 1) return cart.filter((item) => item !== line);
  return cart.map((item) => (item === line ? { ...item, quantity: item.quantity - 1 } : item));
}

export function withoutVariant(cart: Cart, variantId: string | number): Cart {
  return cart.filter((line) => line.variantId !== variantId);
}

/** The number of pieces in the cart, which the badges show. */
export function cartCount(cart: Cart): number {
  return cart.reduce((count, item) => count + item.quantity, 0);
}
