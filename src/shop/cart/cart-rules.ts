import { convertToInt } from '../../core/utils/numbers';
import type { Cart, CartItem, Variant } from '../../catalogue/storefront/types';
import type { DeviceInfo } from '../../platform/device/types';

export const MONEY_FORMAT = '{{amount}} VND';

export function cartTotal(items: Cart): number {
  return items.reduce((total, item) => total + item.quantity * convertToInt(item.variant.price, 0), 0);
}

/** What minus does: an item of one piece (or fewer, from an older cart) leaves the cart. */
export function minusChange(item: CartItem): 'quantityMinus' | 'removeCartItem' {
  return item.quantity > 1 ? 'quantityMinus' : 'removeCartItem';
}

const isTracked = (management: unknown) => management !== undefined && management !== null && management !== '';

/**
 * The notice that refuses one more piece, or null when plus may go ahead. The stock figures are those
 * kept in the item when it was added.
 */
export function stockRefusal(item: CartItem): string | null {
  const { inventory_management, inventory_policy, inventory_quantity } = item.variant;
  if (!isTracked(inventory_management) || inventory_policy !== 'deny') return null;
  const inStock = convertToInt(inventory_quantity, 0);
  return item.quantity >= inStock ? `Chỉ còn ${inStock} sản phẩm trong kho` : null;
}

/** The variant's own line under the price; a product without options has the store's placeholder title. */
export function variantLine(variant: Variant): string | null {
  const title = typeof variant.title === 'string' ? variant.title : '';
  return title.toLowerCase() === 'default title' ? null : title;
}

/** Android loads cart pictures over plain http: the store image hosts' https failed on its older systems. */
export function cartPictureAddress(address: string, os: DeviceInfo['os']): string {
  return os === 'android' ? address.replace('https://', 'http://') : address;
}
