import { log } from '../../../platform/log';
import type { ExpiringStore } from '../../../platform/storage';
import type { Cart, StorefrontApi } from '../types';
import { readCart } from './cart-record';
import { withItemAdded, withoutVariant, withQuantityLowered, withQuantityRaised } from './cart-quantities';

export const CART_KEY = 'shoppingcart';

export type CartOperations = Pick<
  StorefrontApi,
  'getCart' | 'addToCart' | 'quantityPlus' | 'quantityMinus' | 'removeCartItem' | 'clearCart'
>;

function logFailure(error: unknown): void {
  log('error:', error instanceof Error ? error.message : String(error));
}

/**
 * The cart operations on `store`, on the record `key` names when each operation starts. Each reads the
 * whole cart, changes it and saves it whole, so they run strictly one after another, in the order they
 * were called: an operation started while another runs waits for it, and no change is lost however fast
 * they come, in this tab or another. Saves are not awaited: the store's memory copy holds the new cart at
 * once, and a failed disk write is only logged. `onChanged` hears of every change that was saved, once
 * the next read gives the changed cart and before the operation's caller hears of it.
 */
export function createCartOperations(
  store: ExpiringStore,
  key: () => string = () => CART_KEY,
  onChanged: () => void = () => undefined,
): CartOperations {
  let tail: Promise<unknown> = Promise.resolve();

  function inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = tail.then(work);
    tail = run.catch(() => undefined);
    return run;
  }

  async function read(cartKey: string): Promise<Cart> {
    return readCart(await store.load(cartKey).catch(() => undefined));
  }

  // A listener's fault is not the change's: the cart is saved all the same.
  function announceChange(): void {
    try {
      onChanged();
    } catch (error) {
      logFailure(error);
    }
  }

  // Another tab of a browser may have changed the cart since this one last read it: the change starts
  // from the stored cart, and no other tab changes it until this change is on disk.
  function change(rule: (cart: Cart) => Cart | null): Promise<Cart> {
    let isSaved = false;
    return inTurn(() => {
      const cartKey = key();
      return store.exclusive(cartKey, async () => {
        const cart = readCart(await store.reread(cartKey));
        const changed = rule(cart);
        if (changed === null) return { result: cart };
        isSaved = true;
        return { result: changed, settled: store.save(cartKey, changed).catch(logFailure) };
      });
    }).then(
      (cart) => {
        if (isSaved) announceChange();
        return cart;
      },
      (error: unknown) => {
        logFailure(error);
        throw error;
      },
    );
  }

  return {
    getCart: () => inTurn(() => read(key())).catch((): Cart => []),
    addToCart: (item) => change((cart) => withItemAdded(cart, item)),
    quantityPlus: (variantId) => change((cart) => withQuantityRaised(cart, variantId)),
    quantityMinus: (variantId) => change((cart) => withQuantityLowered(cart, variantId)),
    removeCartItem: (variantId) => change((cart) => withoutVariant(cart, variantId)),
    clearCart() {
      inTurn(async () => {
        store.remove(key()).catch(logFailure);
        announceChange();
      }).catch(logFailure);
    },
  };
}
