import { log } from '../../../platform/log';
import type { ExpiringStore } from '../../../platform/storage';
import type { Cart, StorefrontApi } from '../types';
import { readCart } from './cart-record';
import { withItemAdded, withoutVariant, withQuantityChanged } from './cart-rules';

export const CART_KEY = 'shoppingcart';

export type CartOperations = Pick<
  StorefrontApi,
  'getCart' | 'addToCart' | 'quantityPlus' | 'quantityMinus' | 'removeCartItem' | 'clearCart'
>;

function logFailure(error: unknown): void {
  log('error:', error instanceof Error ? error.message : String(error));
}

/**
 * The cart operations on `store`, on the record `key` names when each operation starts. Each reads the whole cart, changes it and saves it whole, so they run
 * strictly one after another, in the order they were called: an operation started while another runs
 * waits for it, and no change is lost however fast they come. Saves are not awaited: the store's memory
 * copy holds the new cart at once, and a failed disk write is only logged.
 */
export function createCartOperations(store: ExpiringStore, key: () => string = () => CART_KEY): CartOperations {
  let tail: Promise<unknown> = Promise.resolve();

  function inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = tail.then(work);
    tail = run.catch(() => undefined);
    return run;
  }

  async function read(cartKey: string): Promise<Cart> {
    return readCart(await store.load(cartKey).catch(() => undefined));
  }

  function change(rule: (cart: Cart) => Cart | null): Promise<Cart> {
    return inTurn(async () => {
      const cartKey = key();
      const cart = await read(cartKey);
      const changed = rule(cart);
      if (changed === null) return cart;
      store.save(cartKey, changed).catch(logFailure);
      return changed;
    }).catch((error: unknown) => {
      logFailure(error);
      throw error;
    });
  }

  return {
    getCart: () => inTurn(() => read(key())).catch((): Cart => []),
    addToCart: (item) => change((cart) => withItemAdded(cart, item)),
    quantityPlus: (variantId) => change((cart) => withQuantityChanged(cart, variantId, 1)),
    quantityMinus: (variantId) => change((cart) => withQuantityChanged(cart, variantId, -1)),
    removeCartItem: (variantId) => change((cart) => withoutVariant(cart, variantId)),
    clearCart() {
      inTurn(async () => {
        store.remove(key()).catch(logFailure);
      }).catch(logFailure);
    },
  };
}
