import { formatMoney, MONEY_FORMAT } from '../../core/utils/money';
import { number } from '../../core/records/fields';
import type { Cart, CartItem, StoreVariant } from '../../catalogue/storefront';
import { log } from '../../platform/log';

/** A price the store sent as a number or as numeric text ("150000.00"); anything else counts as 0. */
function priceOf(item: CartItem): number {
  const price = number.parse(item.variant.price);
  if (price !== undefined) return price;
  log('error:', `variant ${item.variantId} has no readable price`);
  return 0;
}

export function cartTotal(items: Cart): number {
  return items.reduce((total, item) => total + item.quantity * priceOf(item), 0);
}

/** The total row's text; a zero total is written out, where the money format would leave it blank. */
export function cartTotalText(items: Cart): string {
  const total = cartTotal(items);
  return total === 0 ? MONEY_FORMAT.replace('{{amount}}', '0') : formatMoney(total, MONEY_FORMAT);
}

const isTracked = (management: unknown) => management !== undefined && management !== null && management !== '';

/**
 * The notice that refuses one more piece, or null when plus may go ahead. The stock figures are those
 * kept in the item when it was added; a count the store left out is unknown and refuses nothing.
 */
export function stockRefusal(item: CartItem): string | null {
  const { inventory_management, inventory_policy, inventory_quantity } = item.variant;
  if (!isTracked(inventory_management) || inventory_policy !== 'deny') return null;
  const inStock = number.parse(inventory_quantity);
  if (inStock === undefined) return null;
  return item.quantity >= inStock ? `Chỉ còn ${inStock} sản phẩm trong kho` : null;
}

/** The variant's own line under the price; a product without options has the store's placeholder title. */
export function variantLine(variant: StoreVariant): string | null {
  const title = typeof variant.title === 'string' ? variant.title : '';
  return title.toLowerCase() === 'default title' ? null : title;
}
