import { encodePng } from '../image-service/png';
import { colourOf, drawPlaceholder } from '../image-service/placeholder';
import type { Catalogue } from './catalogue';

/** The sizes of the pictures the store draws; the demo themes' list sizes follow them. */
export const PRODUCT_SIZE = { width: 600, height: 600 };
export const ARTICLE_SIZE = { width: 800, height: 500 };

/** Placeholder pictures for the catalogue's own image paths, drawn once each. */
export function createStoreImages(catalogue: Catalogue): (path: string) => Buffer | undefined {
  const products = new Set(catalogue.products.flatMap((product) => product.images));
  const articles = new Set(catalogue.blogs.flatMap((blog) => blog.articles.flatMap((article) => article.image ?? [])));
  const drawn = new Map<string, Buffer>();
  return (path) => {
    const size = products.has(path) ? PRODUCT_SIZE : articles.has(path) ? ARTICLE_SIZE : undefined;
    if (!size) return undefined;
    let png = drawn.get(path);
    if (!png) {
      png = encodePng(drawPlaceholder(size, colourOf(path)));
      drawn.set(path, png);
    }
    return png;
  };
}
