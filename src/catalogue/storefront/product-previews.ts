import type { ProductSummary } from './types';

// Enough for the tiles a shopper can tap on their way back through a few screens.
const KEPT_PREVIEWS = 50;

const previews = new Map<string, ProductSummary>();

/**
 * Keeps what a tile showed of a product as it is tapped, so that the product's screen can draw it at
 * once while the whole product is on its way. The oldest previews go first.
 */
export function rememberProductPreview(product: ProductSummary): void {
  previews.delete(product.handle);
  previews.set(product.handle, product);
  if (previews.size <= KEPT_PREVIEWS) return;
  const oldest = previews.keys().next();
  if (!oldest.done) previews.delete(oldest.value);
}

/** What a tile last showed of the product of this handle, or null when no tile of it was tapped. */
export function productPreview(handle: string): ProductSummary | null {
  return previews.get(handle) ?? null;
}
