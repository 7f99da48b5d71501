import type { Variant } from '../../catalogue/storefront';
import { isAtStockLimit } from './stock-rules';

export const STOCK_ALERT_TITLE = 'Thông báo';

// The store names the variant of a product without options by one of these; they mean nothing to a shopper.
const PLACEHOLDER_TITLES: ReadonlySet<string> = new Set(['tiêu đề', 'default title']);

export function stockLimitMessage(variant: Variant): string {
  const stock = variant.inventory_quantity;
  return PLACEHOLDER_TITLES.has(variant.title.toLowerCase())
    ? `Chỉ còn ${stock} sản phẩm!`
    : `${variant.title} chỉ còn ${stock} sản phẩm!`;
}

export type PlusOutcome =
  { kind: 'unchanged' } | { kind: 'raised'; quantity: number } | { kind: 'limit'; message: string };

/** The plus button only warns at exact equality with the stock: a quantity already past it keeps rising. */
export function plusOutcome(variant: Variant | null, quantity: number): PlusOutcome {
  if (!variant) return { kind: 'unchanged' };
  if (isAtStockLimit(variant, quantity)) return { kind: 'limit', message: stockLimitMessage(variant) };
  return { kind: 'raised', quantity: quantity + 1 };
}

export const lowered = (quantity: number): number => (quantity > 1 ? quantity - 1 : quantity);
