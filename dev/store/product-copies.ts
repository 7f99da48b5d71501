import { DEMO_CATALOGUE, type CatalogueProduct } from './catalogue';

/**
 * `count` copies of the demo's first product, for long lists: each with ids and a handle of its own,
 * and a title numbered so that the title order is the catalogue order.
 */
export function productCopies(count: number): CatalogueProduct[] {
  const [model] = DEMO_CATALOGUE.products;
  if (!model) throw new Error('the demo catalogue has no product');
  const digits = String(count).length;
  return Array.from({ length: count }, (_, index) => ({
    ...model,
    id: 9_000_000 + index,
    handle: `san-pham-${index}`,
    title: `${model.title} ${String(index + 1).padStart(digits, '0')}`,
    variants: model.variants.map((variant, at) => ({ ...variant, id: 9_100_000 + index * 100 + at })),
  }));
}
