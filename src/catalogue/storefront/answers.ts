import { z } from 'zod';
import { flag, isPlainObject, text } from '../../core/records/fields';
import { amount, anyText, id, listOf } from './lenient-fields';
import type { ArticleSummary, FilterName, Paginate, Product, ProductImage, ProductSummary, Variant } from './types';

const productSummary = z.object({
  handle: anyText,
  title: anyText,
  featured_image: anyText,
  price: amount,
  compare_at_price: amount,
  price_format: anyText,
  compare_at_price_format: anyText,
  price_unit: anyText,
  available: flag,
  sale: anyText,
}) satisfies z.ZodType<ProductSummary, z.ZodTypeDef, unknown>;

const paginate = z.object({ items: amount, hasNext: flag }) satisfies z.ZodType<Paginate, z.ZodTypeDef, unknown>;

/** Kept whole, as the cart stores it; only the fields the app reads are given defaults. */
export const variantSchema = z
  .object({
    id,
    title: anyText,
    price: z.unknown(),
    compare_at_price: z.unknown(),
    option1: text,
    option2: text,
    option3: text,
    inventory_management: anyText,
    inventory_quantity: amount,
    inventory_policy: anyText,
  })
  .passthrough()
  // Prices stay as the store sent them (text or number); the screens read them as numbers.
  .transform((variant): Variant => ({ ...variant, price: variant.price, compare_at_price: variant.compare_at_price }));

const productImage = z.object({ id: id.catch(''), src: z.string() }) satisfies z.ZodType<
  ProductImage,
  z.ZodTypeDef,
  unknown
>;

const product = z.object({
  title: anyText,
  name: anyText,
  image: productImage.nullable().catch(null),
  images: listOf(productImage),
  options: listOf(z.object({ name: anyText })),
  variants: listOf(variantSchema),
  body_html: anyText,
  content: anyText,
}) satisfies z.ZodType<Product, z.ZodTypeDef, unknown>;

const filterName = z.object({
  name: text.refine((name): name is string => name !== undefined && name !== ''),
}) satisfies z.ZodType<FilterName, z.ZodTypeDef, unknown>;

const articleSummary = z.object({
  handle: anyText,
  url: anyText,
  image: anyText,
  title: anyText,
  published_at: anyText,
}) satisfies z.ZodType<ArticleSummary, z.ZodTypeDef, unknown>;

const productList = listOf(productSummary);

/** An answer that is not an object is read as one that holds nothing. */
function fields(answer: unknown): Record<string, unknown> {
  return isPlainObject(answer) ? answer : {};
}

export function readProductList(answer: unknown): { products: ProductSummary[] } {
  return { products: productList.parse(fields(answer).products) };
}

export function readProductPage(answer: unknown): { products: ProductSummary[]; paginate: Paginate } {
  const { paginate: page } = fields(answer);
  return {
    ...readProductList(answer),
    paginate: isPlainObject(page) ? paginate.parse(page) : { items: 0, hasNext: false },
  };
}

export function readProduct(answer: unknown): { product: Product | null } {
  const found = fields(answer).product;
  return { product: isPlainObject(found) ? product.parse(found) : null };
}

export function readCollectionFilters(answer: unknown): {
  collection: { vendors: FilterName[]; types: FilterName[] } | null;
} {
  const { collection } = fields(answer);
  if (!isPlainObject(collection)) return { collection: null };
  const names = listOf(filterName);
  return { collection: { vendors: names.parse(collection.vendors), types: names.parse(collection.types) } };
}

/** Blog screens page on with `hasNext`, so an answer without paging is a failure rather than a last page. */
export function readArticlePage(answer: unknown): { articles: ArticleSummary[]; paginate: Paginate } {
  const { articles, paginate: page } = fields(answer);
  if (!isPlainObject(page)) throw new Error('the blog answer has no paginate');
  return { articles: listOf(articleSummary).parse(articles), paginate: paginate.parse(page) };
}

export function readArticle(answer: unknown): { article: unknown } {
  return { article: fields(answer).article ?? null };
}

export function readPage(answer: unknown): { page: unknown } {
  return { page: fields(answer).page ?? null };
}

export function readAccount(answer: unknown): { customer_id: string } {
  return { customer_id: anyText.parse(fields(answer).customer_id) };
}
