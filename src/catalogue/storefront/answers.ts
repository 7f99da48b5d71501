import { z } from 'zod';
import { flag, isPlainObject, number, text } from '../../core/records/fields';
import { amount, anyText, id, listOf } from './lenient-fields';
import type {
  ArticleSummary,
  FilterName,
  Paginate,
  Product,
  ProductImage,
  ProductSummary,
  StoreArticle,
  StorePage,
  StoreVariant,
  Variant,
} from './types';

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

/** A variant record of the store, checked for its id and otherwise kept exactly as sent. */
export const storeVariantSchema = z.object({ id }).passthrough() satisfies z.ZodType<
  StoreVariant,
  z.ZodTypeDef,
  unknown
>;

const variantFields = z
  .object({
    id,
    title: anyText,
    // Prices stay as the store sent them (text or number); the screens read them as numbers.
    price: z.unknown(),
    compare_at_price: z.unknown(),
    option1: text,
    option2: text,
    option3: text,
    inventory_management: anyText,
    inventory_quantity: number,
    inventory_policy: anyText,
  })
  .passthrough();

/** The fields the product screen reads, beside the store's own record that the cart keeps. */
export const variantSchema = z.unknown().transform((value, context): Variant => {
  const fields = variantFields.safeParse(value);
  const record = storeVariantSchema.safeParse(value);
  if (!fields.success || !record.success) {
    context.addIssue({ code: z.ZodIssueCode.custom, message: 'not a variant' });
    return z.NEVER;
  }
  return {
    ...fields.data,
    price: fields.data.price,
    compare_at_price: fields.data.compare_at_price,
    record: record.data,
  };
});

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

const storeArticle = z.object({ title: anyText, image: anyText, content: text }) satisfies z.ZodType<
  StoreArticle,
  z.ZodTypeDef,
  unknown
>;

const storePage = z.object({ title: anyText, content: text }) satisfies z.ZodType<StorePage, z.ZodTypeDef, unknown>;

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

export function readArticle(answer: unknown): { article: StoreArticle | null } {
  const { article } = fields(answer);
  return { article: isPlainObject(article) ? storeArticle.parse(article) : null };
}

export function readPage(answer: unknown): { page: StorePage | null } {
  const { page } = fields(answer);
  return { page: isPlainObject(page) ? storePage.parse(page) : null };
}

export function readAccount(answer: unknown): { customer_id: string } {
  return { customer_id: anyText.parse(fields(answer).customer_id) };
}
