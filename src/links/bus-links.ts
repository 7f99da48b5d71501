/**
 * The texts the screens send each other over the app event bus. Every sender builds its text here
 * and every listener reads it with `parseBusLink`, so the two ends cannot drift apart.
 */
export type BusLink =
  /** Open carts and cart buttons read the stored cart again. */
  | { kind: 'cartRefresh' }
  /** Cart buttons show this count; null clears the badge until the next read. */
  | { kind: 'cartCount'; count: number | null }
  /** The home screen opens the product search, with the keyword when one was typed. */
  | { kind: 'search'; keyword?: string };

const CART = 'shoppingcart';
const SEARCH = 'searchpage';

export const BusLinks = {
  cartRefresh: (): string => `${CART}/refresh`,
  /** Without a count the badges are cleared until their next read of the cart. */
  cartCount: (count?: number): string =>
    count === undefined ? `${CART}/refreshcount` : `${CART}/refreshcount/${count}`,
  search: (keyword: string): string => `${SEARCH}/${keyword}`,
};

function countOf(value: string | undefined): number | null {
  if (value === undefined) return null;
  const count = Number(value);
  return Number.isFinite(count) ? count : null;
}

/** What a bus text asks for; null for texts that are none of ours. */
export function parseBusLink(link: string): BusLink | null {
  const [area, action, value] = link.split('/');
  // A keyword that itself holds "/" is cut there: only its first part is searched for.
  if (area === SEARCH) return action ? { kind: 'search', keyword: action } : { kind: 'search' };
  if (area !== CART) return null;
  if (action === 'refresh') return { kind: 'cartRefresh' };
  if (action === 'refreshcount') return { kind: 'cartCount', count: countOf(value) };
  return null;
}
