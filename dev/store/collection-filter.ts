import type { CatalogueProduct } from './catalogue';
import { BadRequest, type StoreQuery } from './query';

const FIELDS = { 'filter.p.vendor': 'vendor', 'filter.p.product_type': 'type' } as const;
type Field = (typeof FIELDS)[keyof typeof FIELDS];

const folded = (text: string): string => text.normalize().toLowerCase();

/**
 * A collection page's own filter: the names asked per field, repeated parameters meaning "any of". A
 * "filter." parameter the store does not know is refused, so a wrong address from the app shows.
 */
function askedNames(query: StoreQuery): Map<Field, Set<string>> {
  const asked = new Map<Field, Set<string>>();
  for (const [name, value] of query.entries()) {
    if (!name.startsWith('filter.')) continue;
    if (!Object.hasOwn(FIELDS, name)) throw new BadRequest(`unknown filter ${JSON.stringify(name)}`);
    if (value.trim() === '') throw new BadRequest(`empty value for ${name}`);
    const field = FIELDS[name as keyof typeof FIELDS];
    asked.set(field, (asked.get(field) ?? new Set()).add(folded(value)));
  }
  return asked;
}

/** The products of a collection page that match its "filter.p.vendor" and "filter.p.product_type" parameters. */
export function filterCollectionPage(products: readonly CatalogueProduct[], query: StoreQuery): CatalogueProduct[] {
  const asked = [...askedNames(query)];
  return products.filter((product) => asked.every(([field, names]) => names.has(folded(product[field]))));
}
