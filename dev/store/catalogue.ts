import { z } from 'zod';
import demoCatalogue from './catalogue.json';

const text = z.string();
const id = z.number().int().positive();
const price = z.number().int().nonnegative();
const isoDate = z.string().datetime({ offset: true });
const handle = z.string().regex(/^[a-z0-9]+(-[a-z0-9]+)*$/, 'a handle is lower-case words joined by "-"');

const variantSchema = z.object({
  id,
  /** One value per product option, in the product's option order. */
  options: z.array(text),
  price,
  compareAt: price.optional(),
  /** Stock is tracked only when a count is given. */
  stock: z.number().int().optional(),
  policy: z.enum(['deny', 'continue']).default('deny'),
  sku: text.optional(),
  /** The store's own title for a variant without options ("Default Title" when absent). */
  title: text.optional(),
});

const productSchema = z.object({
  id,
  handle,
  title: text.min(1),
  vendor: text,
  type: text,
  tags: z.array(text).default([]),
  description: text,
  /** Image paths below the store's "/images/". */
  images: z.array(text),
  options: z.array(text.min(1)).max(3),
  variants: z.array(variantSchema).min(1),
  /** A price per unit shown in place of the price by the list views. */
  priceUnit: text.optional(),
  createdAt: isoDate,
  updatedAt: isoDate,
  sold: z.number().int().nonnegative().default(0),
});

const collectionSchema = z.object({
  id,
  handle,
  title: text,
  description: text.default(''),
  products: z.array(handle),
});

const articleSchema = z.object({
  id,
  handle,
  title: text,
  author: text,
  publishedAt: isoDate,
  image: text.optional(),
  summary: text.default(''),
  content: text,
});

const blogSchema = z.object({ id, handle, title: text, articles: z.array(articleSchema) });
const pageSchema = z.object({ id, handle, title: text, content: text });

const addressSchema = z.object({ name: text, phone: text, address1: text, city: text });
const customerSchema = z.object({
  id,
  email: z.string().email(),
  password: text.min(5),
  firstName: text,
  lastName: text,
  phone: text.default(''),
  addresses: z.array(addressSchema).default([]),
});

function duplicates(values: readonly (string | number)[]): (string | number)[] {
  return values.filter((value, index) => values.indexOf(value) !== index);
}

const catalogueSchema = z
  .object({
    shopName: text.min(1),
    products: z.array(productSchema).min(1),
    collections: z.array(collectionSchema),
    blogs: z.array(blogSchema),
    pages: z.array(pageSchema),
    customers: z.array(customerSchema).default([]),
  })
  .superRefine((catalogue, context) => {
    const problem = (message: string, path: (string | number)[]) =>
      context.addIssue({ code: z.ZodIssueCode.custom, message, path });
    const handles = catalogue.products.map((product) => product.handle);
    for (const [what, values] of [
      ['product handle', handles],
      ['product id', catalogue.products.map((product) => product.id)],
      ['variant id', catalogue.products.flatMap((product) => product.variants.map((variant) => variant.id))],
      ['collection handle', catalogue.collections.map((collection) => collection.handle)],
      ['collection id', catalogue.collections.map((collection) => collection.id)],
      ['blog handle', catalogue.blogs.map((blog) => blog.handle)],
      ['page handle', catalogue.pages.map((page) => page.handle)],
      ['customer email', catalogue.customers.map((customer) => customer.email.toLowerCase())],
    ] as const) {
      for (const value of new Set(duplicates(values))) problem(`duplicate ${what} ${value}`, []);
    }
    catalogue.products.forEach((product, index) => {
      if (product.options.length === 0 && product.variants.length > 1) {
        problem('a product without options has exactly one variant', ['products', index, 'variants']);
      }
      product.variants.forEach((variant, variantIndex) => {
        if (variant.options.length !== product.options.length) {
          const where = ['products', index, 'variants', variantIndex, 'options'];
          problem(`expected ${product.options.length} option values`, where);
        }
      });
    });
    catalogue.collections.forEach((collection, index) => {
      collection.products.forEach((productHandle, productIndex) => {
        if (!handles.includes(productHandle)) {
          problem(`no product ${productHandle}`, ['collections', index, 'products', productIndex]);
        }
      });
    });
  });

export type CatalogueVariant = z.infer<typeof variantSchema>;
export type CatalogueProduct = z.infer<typeof productSchema>;
export type CatalogueCollection = z.infer<typeof collectionSchema>;
export type CatalogueArticle = z.infer<typeof articleSchema>;
export type CatalogueBlog = z.infer<typeof blogSchema>;
export type CatalogueCustomer = z.infer<typeof customerSchema>;
export type CustomerAddress = z.infer<typeof addressSchema>;
export type Catalogue = z.infer<typeof catalogueSchema>;

/** Reads a catalogue from JSON (the demo's own or a seed's), naming the first faults it finds. */
export function parseCatalogue(value: unknown): Catalogue {
  const result = catalogueSchema.safeParse(value);
  if (result.success) return result.data;
  const faults = result.error.issues
    .slice(0, 5)
    .map((issue) => `${issue.path.join('.') || '(catalogue)'}: ${issue.message}`);
  throw new Error(`bad store catalogue: ${faults.join('; ')}`);
}

export const DEMO_CATALOGUE: Catalogue = parseCatalogue(demoCatalogue);

/** The collection every store has without declaring it: all products in catalogue order. */
const ALL_COLLECTION_HANDLE = 'all';
const ALL_COLLECTION_ID = 1000208900;

export function collectionsOf(catalogue: Catalogue): CatalogueCollection[] {
  if (catalogue.collections.some((collection) => collection.handle === ALL_COLLECTION_HANDLE)) {
    return catalogue.collections;
  }
  const all: CatalogueCollection = {
    id: ALL_COLLECTION_ID,
    handle: ALL_COLLECTION_HANDLE,
    title: 'Tất cả sản phẩm',
    description: '',
    products: catalogue.products.map((product) => product.handle),
  };
  return [all, ...catalogue.collections];
}
