import { createCartOperations } from '../src/catalogue/storefront/cart/cart-operations';
import type { CartItem } from '../src/catalogue/storefront/types';
import { captureLog } from '../src/platform/log';
import { createExpiringStore } from '../src/platform/storage/expiring-store';

const item = (index: number): CartItem => ({
  variantId: 5000 + index,
  productTitle: `Sản phẩm ${index}`,
  productImg: `//shop.test/images/${index}.png`,
  variant: {
    id: 5000 + index,
    title: 'M',
    price: '150000.0',
    compare_at_price: null,
    inventory_management: '',
    inventory_quantity: 0,
    inventory_policy: 'deny',
  },
  quantity: 1,
});

/** Cart operations per second on a cart of `size` items, through the same store and queue the app uses. */
export async function measureCartOperations(size: number, operations: number): Promise<number> {
  const restore = captureLog(() => undefined);
  const cart = createCartOperations(createExpiringStore({ capacity: 1000, defaultExpiresMs: 86_400_000 }));
  for (let i = 0; i < size; i += 1) await cart.addToCart(item(i));
  const start = performance.now();
  const pending: Promise<unknown>[] = [];
  for (let i = 0; i < operations; i += 1) {
    const id = 5000 + (i % size);
    pending.push(i % 2 === 0 ? cart.quantityPlus(id) : cart.quantityMinus(id));
  }
  await Promise.all(pending);
  const seconds = (performance.now() - start) / 1000;
  restore();
  return operations / seconds;
}
