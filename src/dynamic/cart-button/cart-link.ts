import type { Cart } from '../../catalogue/storefront/types';

/** What the cart button makes of an app event bus link; null for links that are not its own. */
export type CartLinkAction = { kind: 'refresh' } | { kind: 'count'; count: number | null };

export function cartLinkAction(link: string): CartLinkAction | null {
  const [area, action, value] = link.split('/');
  if (area !== 'shoppingcart') return null;
  if (action === 'refresh') return { kind: 'refresh' };
  if (action !== 'refreshcount') return null;
  if (value === undefined) return { kind: 'count', count: null };
  const count = Number(value);
  return { kind: 'count', count: Number.isFinite(count) ? count : null };
}

export function cartCount(cart: Cart): number {
  return cart.reduce((total, item) => total + item.quantity, 0);
}
