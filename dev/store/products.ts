import {
  collectionsOf,
  type Catalogue,
  type CatalogueCollection,
  type CatalogueProduct,
  type CatalogueVariant,
} from './catalogue';
import { collectionOf, type Filter } from './filter-grammar';
import type { SortOrder } from './sort-grammar';
import { storeContent } from './store-content';
import type { StoreKind } from './types';

/** The name each kind of store writes in `inventory_management` for tracked stock. */
const INVENTORY_NAMES = { haravan: 'haravan', bizweb: 'bizweb', default: 'shopify' } as const satisfies Record<
  StoreKind,
  string
>;

export function formatVnd(amount: number): string {
  return `${Math.round(amount).toLocaleString('en-US')}₫`;
}

/** Images are served by the store itself; lists get the scheme-less form, product JSON the full one. */
export function imageUrl(origin: string, path: string): string {
  return `${origin}/images/${path}`;
}
export const schemeless = (url: string): string => url.replace(/^https?:/, '');

export function isTracked(variant: CatalogueVariant): boolean {
  return variant.stock !== undefined;
}

export function isAvailable(variant: CatalogueVariant): boolean {
  return !isTracked(variant) || variant.policy === 'continue' || (variant.stock ?? 0) > 0;
}

export function variantTitle(variant: CatalogueVariant): string {
  return variant.title ?? (variant.options.length > 0 ? variant.options.join(' / ') : 'Default Title');
}

/** The variant whose prices stand for the product in lists: the first, as the product page opens on it. */
function leadVariant(product: CatalogueProduct): CatalogueVariant {
  const [first] = product.variants;
  if (!first) throw new Error(`product ${product.handle} has no variant`);
  return first;
}

function discountText(price: number, compareAt: number): string {
  return compareAt > price && compareAt > 0 ? `-${Math.round(100 - (price / compareAt) * 100)}%` : '';
}

export function productSummary(product: CatalogueProduct, origin: string) {
  const lead = leadVariant(product);
  const compareAt = lead.compareAt ?? 0;
  const image = product.images[0];
  return {
    id: product.id,
    handle: product.handle,
    title: product.title,
    url: `/products/${product.handle}`,
    vendor: product.vendor,
    type: product.type,
    featured_image: image === undefined ? '' : schemeless(imageUrl(origin, image)),
    price: lead.price,
    compare_at_price: compareAt,
    price_format: formatVnd(lead.price),
    compare_at_price_format: compareAt > 0 ? formatVnd(compareAt) : '',
    ...(product.priceUnit === undefined ? {} : { price_unit: product.priceUnit }),
    available: product.variants.some(isAvailable),
    sale: discountText(lead.price, compareAt),
  };
}

/** The store's standard product JSON ("/products/<handle>.json"). */
export function productJson(product: CatalogueProduct, origin: string, kind: StoreKind) {
  const images = product.images.map((path, index) => ({
    id: product.id * 100 + index + 1,
    product_id: product.id,
    position: index + 1,
    src: imageUrl(origin, path),
    variant_ids: [],
  }));
  const options = product.options.map((name, index) => ({
    id: product.id * 10 + index + 1,
    product_id: product.id,
    name,
    position: index + 1,
    values: [...new Set(product.variants.map((variant) => variant.options[index] ?? ''))],
  }));
  const variants = product.variants.map((variant, index) => ({
    id: variant.id,
    product_id: product.id,
    title: variantTitle(variant),
    price: variant.price,
    compare_at_price: variant.compareAt ?? null,
    sku: variant.sku ?? '',
    position: index + 1,
    option1: variant.options[0] ?? null,
    option2: variant.options[1] ?? null,
    option3: variant.options[2] ?? null,
    inventory_management: isTracked(variant) ? INVENTORY_NAMES[kind] : null,
    inventory_quantity: variant.stock ?? 0,
    inventory_policy: variant.policy,
    available: isAvailable(variant),
    requires_shipping: true,
  }));
  return {
    id: product.id,
    title: product.title,
    handle: product.handle,
    body_html: storeContent(origin, product.description),
    vendor: product.vendor,
    product_type: product.type,
    tags: product.tags.join(', '),
    created_at: product.createdAt,
    updated_at: product.updatedAt,
    published_at: product.createdAt,
    options,
    variants,
    images,
    image: images[0] ?? null,
  };
}

export function findVariant(
  catalogue: Catalogue,
  variantId: number,
): { product: CatalogueProduct; variant: CatalogueVariant } | undefined {
  for (const product of catalogue.products) {
    const variant = product.variants.find((candidate) => candidate.id === variantId);
    if (variant) return { product, variant };
  }
  return undefined;
}

/** What the lines of a cart or an order cost together. */
export function linesTotal(catalogue: Catalogue, lines: readonly { variantId: number; quantity: number }[]): number {
  return lines.reduce(
    (sum, line) => sum + line.quantity * (findVariant(catalogue, line.variantId)?.variant.price ?? 0),
    0,
  );
}

const fold = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
const sameText = (a: string, b: string): boolean => a.normalize().toLowerCase() === b.normalize().toLowerCase();

// Catalogues do not change while the store runs: each collection's handles are gathered once.
const handleSets = new WeakMap<CatalogueCollection, Set<string>>();
function holds(collection: CatalogueCollection, handle: string): boolean {
  let handles = handleSets.get(collection);
  if (!handles) {
    handles = new Set(collection.products);
    handleSets.set(collection, handles);
  }
  return handles.has(handle);
}

function matches(filter: Filter, product: CatalogueProduct, collections: readonly CatalogueCollection[]): boolean {
  if (filter.kind !== 'condition') {
    const isMatch = (part: Filter) => matches(part, product, collections);
    return filter.kind === 'all' ? filter.parts.every(isMatch) : filter.parts.some(isMatch);
  }
  switch (filter.field) {
    case 'collection':
      return collections.some(
        (collection) => String(collection.id) === filter.value && holds(collection, product.handle),
      );
    case 'vendor':
      return sameText(product.vendor, filter.value);
    case 'product_type':
      return sameText(product.type, filter.value);
    case 'title':
      return filter.match === 'contains'
        ? fold(product.title).includes(fold(filter.value))
        : sameText(product.title, filter.value);
  }
}

function sortKey(product: CatalogueProduct, by: Exclude<SortOrder['by'], 'manual'>): number | string {
  switch (by) {
    case 'price':
      return leadVariant(product).price;
    case 'title':
      return product.title;
    case 'updated_at':
      return Date.parse(product.updatedAt);
    case 'created_at':
      return Date.parse(product.createdAt);
    case 'sold_quantity':
      return product.sold;
  }
}

// One collator for every comparison: building one per comparison made sorting thousands of products slow.
const compareTexts = new Intl.Collator('vi').compare;

export function sortProducts(products: readonly CatalogueProduct[], order: SortOrder): CatalogueProduct[] {
  if (order.by === 'manual') return [...products];
  const { by, direction } = order;
  const sign = direction === 'asc' ? 1 : -1;
  return [...products].sort((a, b) => {
    const left = sortKey(a, by);
    const right = sortKey(b, by);
    const difference =
      typeof left === 'string' || typeof right === 'string' ? compareTexts(String(left), String(right)) : left - right;
    return sign * difference;
  });
}

function productsInOrder(catalogue: Catalogue, handles: readonly string[]): CatalogueProduct[] {
  const byHandle = new Map(catalogue.products.map((product) => [product.handle, product]));
  return handles.flatMap((handle) => byHandle.get(handle) ?? []);
}

export function collectionProducts(catalogue: Catalogue, collection: CatalogueCollection): CatalogueProduct[] {
  return productsInOrder(catalogue, collection.products);
}

export function findCollection(catalogue: Catalogue, handle: string): CatalogueCollection | undefined {
  return collectionsOf(catalogue).find((collection) => collection.handle === handle);
}

/** Products matching a search, in the asked order; the store's own order is that of the collection searched. */
export function searchProducts(catalogue: Catalogue, filter: Filter, order: SortOrder): CatalogueProduct[] {
  const collections = collectionsOf(catalogue);
  const collectionId = collectionOf(filter);
  const collection = collections.find((candidate) => String(candidate.id) === collectionId);
  const base = collection ? collectionProducts(catalogue, collection) : catalogue.products;
  return sortProducts(
    base.filter((product) => matches(filter, product, collections)),
    order,
  );
}

export type Paginate = { items: number; hasNext: boolean; current_page: number; pages: number; page_size: number };

export function paginate<T>(items: readonly T[], page: number, pageSize: number): { page: T[]; paginate: Paginate } {
  const pages = Math.ceil(items.length / pageSize);
  return {
    page: items.slice((page - 1) * pageSize, page * pageSize),
    paginate: { items: items.length, hasNext: page < pages, current_page: page, pages, page_size: pageSize },
  };
}
