import type { CartItem, StoreVariant } from './types';

/** A variant record as a store sends it. */
export function variant(fields: Readonly<Record<string, unknown>> = {}): StoreVariant {
  return {
    id: 1,
    title: 'Đỏ / M',
    price: '100000',
    compare_at_price: 0,
    inventory_management: '',
    inventory_quantity: 0,
    inventory_policy: 'continue',
    ...fields,
  };
}

export function cartItem(
  variantId: string | number,
  quantity: number,
  fields: Readonly<Record<string, unknown>> = {},
): CartItem {
  return {
    variantId,
    quantity,
    productTitle: `Sản phẩm ${variantId}`,
    productImg: `https://cdn.shop.test/${variantId}.jpg`,
    variant: variant({ id: variantId, ...fields }),
  };
}

/** Tests elsewhere read a store's product answer as the client reads it. */
export { readProduct } from './answers';
