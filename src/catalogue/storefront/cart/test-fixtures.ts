import type { CartItem, Variant } from '../types';

export function variant(fields: Partial<Variant> = {}): Variant {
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

export function cartItem(variantId: string | number, quantity: number, fields: Partial<Variant> = {}): CartItem {
  return {
    variantId,
    quantity,
    productTitle: `Sản phẩm ${variantId}`,
    productImg: `https://cdn.shop.test/${variantId}.jpg`,
    variant: variant({ id: variantId, ...fields }),
  };
}
