import type { CatalogueArticle, CatalogueBlog } from './catalogue';
import { filterCollectionPage } from './collection-filter';
import { AS_SENT, DECODED, parseBizwebFilter, parseHaravanFilter, type Filter } from './filter-grammar';
import {
  collectionProducts,
  findCollection,
  imageUrl,
  paginate,
  productJson,
  productSummary,
  schemeless,
  searchProducts,
  sortProducts,
} from './products';
import { BadRequest, type StoreQuery } from './query';
import { parseCollectionSort, parseSearchSort } from './sort-grammar';
import { storeContent } from './store-content';
import { json, jsonError, type StoreContext, type StoreReply } from './types';

const PRODUCTS_PER_PAGE = 8;
// As many as a store's collection page lists, so a list widget over a whole collection shows all of it.
const COLLECTION_PAGE_SIZE = 50;
const ARTICLES_PER_PAGE = 4;

function pageNumber(query: StoreQuery): number {
  const text = query.get('page');
  if (text === undefined) return 1;
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new BadRequest(`bad page ${JSON.stringify(text)}`);
  return Number(text);
}

const PARSERS = { haravan: parseHaravanFilter, bizweb: parseBizwebFilter, default: parseHaravanFilter } as const;

/**
 * The expression is read as the client sent it, each value decoded after, so a name may hold the
 * grammar's signs. A client that encoded the whole expression is read decoded, as a store's own server
 * would read it; its names then cannot hold "(" or ")".
 */
function searchFilter(context: StoreContext, query: StoreQuery): Filter {
  const sent = query.raw('q');
  const decoded = query.get('q');
  if (sent === undefined || decoded === undefined) throw new BadRequest('a search needs "q"');
  const parse = PARSERS[context.kind];
  try {
    return parse(sent, AS_SENT);
  } catch (error) {
    if (!(error instanceof BadRequest) || decoded === sent) throw error;
    try {
      return parse(decoded, DECODED);
    } catch {
      throw error;
    }
  }
}

export function searchView(context: StoreContext, query: StoreQuery): StoreReply {
  const filter = searchFilter(context, query);
  const order = parseSearchSort(query.get('sortby'));
  const found = searchProducts(context.catalogue, filter, order);
  const { page, paginate: pages } = paginate(found, pageNumber(query), PRODUCTS_PER_PAGE);
  return json(200, {
    products: page.map((product) => productSummary(product, context.origin)),
    paginate: pages,
  });
}

export function collectionView(context: StoreContext, handle: string, query: StoreQuery): StoreReply {
  const collection = findCollection(context.catalogue, handle);
  if (!collection) return jsonError(404, `no collection ${handle}`);
  const order = parseCollectionSort(query.get('sort_by'));
  const products = sortProducts(filterCollectionPage(collectionProducts(context.catalogue, collection), query), order);
  const { page, paginate: pages } = paginate(products, pageNumber(query), COLLECTION_PAGE_SIZE);
  return json(200, {
    collection: { id: collection.id, handle: collection.handle, title: collection.title },
    products: page.map((product) => productSummary(product, context.origin)),
    paginate: pages,
  });
}

const distinctNames = (names: readonly string[]): { name: string }[] =>
  [...new Set(names.filter((name) => name !== ''))].map((name) => ({ name }));

/** The vendors and product types present in a collection, in the collection's order. */
export function collectionFilterView(context: StoreContext, handle: string): StoreReply {
  const collection = findCollection(context.catalogue, handle);
  if (!collection) return jsonError(404, `no collection ${handle}`);
  const products = collectionProducts(context.catalogue, collection);
  return json(200, {
    collection: {
      id: collection.id,
      handle: collection.handle,
      title: collection.title,
      vendors: distinctNames(products.map((product) => product.vendor)),
      types: distinctNames(products.map((product) => product.type)),
    },
  });
}

export function productJsonView(context: StoreContext, handle: string): StoreReply {
  const product = context.catalogue.products.find((candidate) => candidate.handle === handle);
  // Stores answer an unknown product's JSON with this body.
  if (!product) return json(404, { errors: 'Not Found' });
  return json(200, { product: productJson(product, context.origin, context.kind) });
}

/** Dates as the shop's theme writes them for the app: day/month/year. */
function displayDate(iso: string): string {
  const [year, month, day] = iso.slice(0, 10).split('-');
  return `${day}/${month}/${year}`;
}

function articleSummary(context: StoreContext, blog: CatalogueBlog, article: CatalogueArticle) {
  return {
    id: article.id,
    handle: article.handle,
    title: article.title,
    url: `/blogs/${blog.handle}/${article.handle}`,
    image: article.image === undefined ? '' : schemeless(imageUrl(context.origin, article.image)),
    author: article.author,
    published_at: displayDate(article.publishedAt),
    summary: article.summary,
  };
}

const findBlog = (context: StoreContext, handle: string): CatalogueBlog | undefined =>
  context.catalogue.blogs.find((blog) => blog.handle === handle);

export function blogView(context: StoreContext, handle: string, query: StoreQuery): StoreReply {
  const blog = findBlog(context, handle);
  if (!blog) return jsonError(404, `no blog ${handle}`);
  const { page, paginate: pages } = paginate(blog.articles, pageNumber(query), ARTICLES_PER_PAGE);
  return json(200, {
    blog: { id: blog.id, handle: blog.handle, title: blog.title },
    articles: page.map((article) => articleSummary(context, blog, article)),
    paginate: pages,
  });
}

export function articleView(context: StoreContext, blogHandle: string, articleHandle: string): StoreReply {
  const blog = findBlog(context, blogHandle);
  const article = blog?.articles.find((candidate) => candidate.handle === articleHandle);
  if (!blog || !article) return jsonError(404, `no article ${blogHandle}/${articleHandle}`);
  return json(200, {
    article: {
      ...articleSummary(context, blog, article),
      blog_handle: blog.handle,
      content: storeContent(context.origin, article.content),
    },
  });
}

export function pageView(context: StoreContext, handle: string): StoreReply {
  const page = context.catalogue.pages.find((candidate) => candidate.handle === handle);
  if (!page) return jsonError(404, `no page ${handle}`);
  return json(200, {
    page: {
      id: page.id,
      handle: page.handle,
      title: page.title,
      url: `/pages/${handle}`,
      content: storeContent(context.origin, page.content),
    },
  });
}
