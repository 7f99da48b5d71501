import AsyncStorage from '@react-native-async-storage/async-storage';
import { DELAY_SEEDS, seededDelays } from '../../../../test-setup/seeded-random';
import { captureLog } from '../../../platform/log';
import { createExpiringStore, type ExpiringStore } from '../../../platform/storage';
import { createTabStorages, createTestStorage, type TestStorage } from '../../../platform/storage/test-storage';
import { onCartChanged, StorefrontClient } from '../index';
import type { CartItem } from '../types';
import { CART_KEY, createCartOperations } from './cart-operations';

const DAY = 86_400_000;
const START = Date.UTC(2024, 5, 1);

function variant(id: string | number) {
  return {
    id,
    title: `Cỡ ${id}`,
    price: '150000',
    compare_at_price: null,
    inventory_management: 'haravan',
    inventory_quantity: 5,
    inventory_policy: 'deny',
  };
}

function item(variantId: string | number, quantity = 1, productTitle = 'Áo thun'): CartItem {
  return {
    variantId,
    productTitle,
    productImg: `https://cdn.test/${productTitle}.jpg`,
    variant: variant(variantId),
    quantity,
  };
}

const quantities = (cart: readonly CartItem[]) => cart.map(({ variantId, quantity }) => [variantId, quantity]);

let storage: TestStorage;
let clock: number;
let logged: [string, unknown][];
let restoreLog: () => void;

function openStore(): ExpiringStore {
  return createExpiringStore({ capacity: 1000, defaultExpiresMs: DAY, storage, now: () => clock });
}

/** What the next run of the app would find on disk. */
function cartOnDisk() {
  return createCartOperations(openStore()).getCart();
}

function storeOnDisk(value: unknown) {
  storage.data.set(CART_KEY, JSON.stringify({ value, expiresAt: START + DAY }));
}

/** The test disk answers within the current turn of the event loop unless it is told to wait. */
async function settled() {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  storage = createTestStorage();
  clock = START;
  logged = [];
  restoreLog = captureLog((label, value) => logged.push([label, value]));
});
afterEach(() => restoreLog());

describe('the cart record', () => {
  it('is read and written under the key the caller names at each operation', async () => {
    let key = 'shoppingcart/a';
    const cart = createCartOperations(openStore(), () => key);
    await cart.addToCart(item(1));
    key = 'shoppingcart/b';
    await expect(cart.getCart()).resolves.toEqual([]);
    await cart.addToCart(item(2));
    await settled();
    expect([...storage.data.keys()].filter((stored) => stored.startsWith(CART_KEY)).sort()).toEqual([
      'shoppingcart/a',
      'shoppingcart/b',
    ]);
    cart.clearCart();
    await settled();
    key = 'shoppingcart/a';
    await expect(cart.getCart()).resolves.toEqual([item(1)]);
  });
});

describe('cart merge rules', () => {
  it('starts an empty cart with the new item and its quantity', async () => {
    const cart = createCartOperations(openStore());
    await expect(cart.addToCart(item(1, 2))).resolves.toEqual([item(1, 2)]);
  });

  it('raises a variant already in the cart by exactly one', async () => {
    const cart = createCartOperations(openStore());
    await cart.addToCart(item(1, 2));
    await expect(cart.addToCart(item(1, 2))).resolves.toEqual([item(1, 3)]);
  });

  it('keeps the place, title, image and variant of the item already there', async () => {
    const cart = createCartOperations(openStore());
    await cart.addToCart(item(1, 1, 'Áo'));
    await cart.addToCart(item(2, 4, 'Quần'));
    const merged = await cart.addToCart({ ...item(1, 9, 'Khác'), variant: { ...variant(1), price: '1' } });
    expect(merged).toEqual([item(1, 2, 'Áo'), item(2, 4, 'Quần')]);
    await settled();
    await expect(cartOnDisk()).resolves.toEqual(merged);
  });

  it('tells text and number ids apart, as the store sent them', async () => {
    const cart = createCartOperations(openStore());
    await cart.addToCart(item(111));
    expect(quantities(await cart.addToCart(item('111')))).toEqual([
      [111, 1],
      ['111', 1],
    ]);
  });

  it('raises the first item of a variant by one', async () => {
    const cart = createCartOperations(openStore());
    await cart.addToCart(item(1));
    await cart.addToCart(item(2, 3));
    expect(quantities(await cart.quantityPlus(2))).toEqual([
      [1, 1],
      [2, 4],
    ]);
  });

  it.each([
    [
      'lowers an item of several pieces by one',
      [item(1, 3), item(2, 2)],
      [
        [1, 2],
        [2, 2],
      ],
    ],
    ['takes an item of one piece out of the cart, never storing 0', [item(1), item(2, 2)], [[2, 2]]],
    ['takes out the first item of the variant alone', [item(1), item(1, 4)], [[1, 4]]],
  ])('minus %s, from the stored quantity', async (_, stored, expected) => {
    storeOnDisk(stored);
    const cart = createCartOperations(openStore());
    expect(quantities(await cart.quantityMinus(1))).toEqual(expected);
    await settled();
    expect(quantities(await cartOnDisk())).toEqual(expected);
    expect(JSON.parse(storage.data.get(CART_KEY) ?? 'null').value.length).toBe(expected.length);
  });

  it.each(['quantityPlus', 'quantityMinus'] as const)('%s of a variant not in the cart saves nothing', async (name) => {
    const store = openStore();
    const cart = createCartOperations(store);
    await cart.addToCart(item(1));
    const save = jest.spyOn(store, 'save');
    await expect(cart[name](99)).resolves.toEqual([item(1)]);
    expect(save).not.toHaveBeenCalled();
  });

  it('removes every item of a variant and saves even when there was none', async () => {
    storeOnDisk([item(1), item(2), item(1, 4)]);
    const store = openStore();
    const cart = createCartOperations(store);
    const save = jest.spyOn(store, 'save');
    await expect(cart.removeCartItem(1)).resolves.toEqual([item(2)]);
    await expect(cart.removeCartItem(99)).resolves.toEqual([item(2)]);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('clears the cart after the changes asked before, so the next read is empty', async () => {
    const cart = createCartOperations(openStore());
    const adding = cart.addToCart(item(1));
    cart.clearCart();
    await expect(cart.getCart()).resolves.toEqual([]);
    await expect(adding).resolves.toEqual([item(1)]);
    await settled();
    expect(storage.data.has(CART_KEY)).toBe(false);
  });
});

describe('cart lifetime', () => {
  it('reads a cart last changed a day ago as empty; each change starts the day again', async () => {
    const cart = createCartOperations(openStore());
    await cart.addToCart(item(1));
    clock = START + DAY / 2;
    await cart.quantityPlus(1);
    clock = START + DAY + 1;
    expect(quantities(await cart.getCart())).toEqual([[1, 2]]);
    await settled();
    clock = START + DAY / 2 + DAY - 1;
    expect(quantities(await cartOnDisk())).toEqual([[1, 2]]);
    clock = START + DAY / 2 + DAY;
    await expect(cart.getCart()).resolves.toEqual([]);
    await expect(cartOnDisk()).resolves.toEqual([]);
    await expect(cart.addToCart(item(2))).resolves.toEqual([item(2)]);
  });
});

describe('a damaged cart record', () => {
  it.each([
    ['not JSON', 'shoppingcart'],
    ['a record that is not a list', JSON.stringify({ value: { 1: item(1) }, expiresAt: START + DAY })],
    ['a text', JSON.stringify({ value: 'cart', expiresAt: START + DAY })],
  ])('reads as the empty cart when it is %s, and is replaced by the next save', async (_, text) => {
    storage.data.set(CART_KEY, text);
    const cart = createCartOperations(openStore());
    await expect(cart.getCart()).resolves.toEqual([]);
    await cart.addToCart(item(3));
    await settled();
    await expect(cartOnDisk()).resolves.toEqual([item(3)]);
  });

  it('drops only the items it cannot show or check out, and keeps the others', async () => {
    const { quantity: _quantity, ...withoutQuantity } = item(4);
    const { variantId: _variantId, ...withoutVariantId } = item(5);
    storeOnDisk([
      item(1),
      withoutQuantity,
      { ...item(6), quantity: '2' },
      withoutVariantId,
      { ...item(7), variant: 'gone' },
      null,
      item(2, 3),
    ]);
    const cart = createCartOperations(openStore());
    await expect(cart.getCart()).resolves.toEqual([item(1), item(2, 3)]);
    expect(logged).toEqual([['error:', 'unreadable cart items dropped: 5 (variants 4, 6, 7)']]);
    await cart.quantityPlus(1);
    await settled();
    expect(quantities(await cartOnDisk())).toEqual([
      [1, 2],
      [2, 3],
    ]);
  });

  it.each([
    ['negative', -3],
    ['zero', 0],
    ['fractional', 1.5],
    ['too large to count exactly', 2 ** 53],
    ['text', '2'],
    ['null', null],
  ])('drops an item whose quantity is %s, logging its variant id only', async (_, quantity) => {
    storeOnDisk([{ ...item(9), quantity }, item(2, 1)]);
    await expect(createCartOperations(openStore()).getCart()).resolves.toEqual([item(2, 1)]);
    expect(logged).toEqual([['error:', 'unreadable cart items dropped: 1 (variants 9)']]);
  });

  it.each([
    ['missing', undefined],
    ['empty text', ''],
    ['a record', { id: 1 }],
  ])('drops an item whose variant id is %s', async (_, variantId) => {
    storeOnDisk([{ ...item(1), variantId }, item(2)]);
    await expect(createCartOperations(openStore()).getCart()).resolves.toEqual([item(2)]);
    expect(logged).toEqual([['error:', 'unreadable cart items dropped: 1']]);
  });

  it('reads as empty when the disk cannot be read', async () => {
    storage.getItem = () => Promise.reject(new Error('disk gone'));
    await expect(createCartOperations(openStore()).getCart()).resolves.toEqual([]);
  });
});

describe('cart operations in turn', () => {
  it.each(DELAY_SEEDS)(
    'loses no change when 200 adds on four variants start in the same instant (seed %i)',
    async (seed) => {
      storage = createTestStorage({}, seededDelays(seed, 3));
      const cart = createCartOperations(openStore());
      const adds = Array.from({ length: 200 }, (_, n) => cart.addToCart(item(`v${n % 4}`)));
      const results = await Promise.all(adds);
      const expected = [
        ['v0', 50],
        ['v1', 50],
        ['v2', 50],
        ['v3', 50],
      ];
      expect(quantities(results[199] ?? [])).toEqual(expected);
      expect(quantities(await cart.getCart())).toEqual(expected);
      // The disk goes through every intermediate cart; wait until the last one has landed.
      const isLast = (cart: readonly CartItem[]) => JSON.stringify(quantities(cart)) === JSON.stringify(expected);
      let onDisk = await cartOnDisk();
      for (const waitUntil = Date.now() + 4_000; !isLast(onDisk) && Date.now() < waitUntil;) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        onDisk = await cartOnDisk();
      }
      expect(quantities(onDisk)).toEqual(expected);
    },
    10_000,
  );

  it('resolves with the new cart before the disk write has finished', async () => {
    const cart = createCartOperations(openStore());
    await cart.getCart();
    storage.hold();
    await expect(cart.addToCart(item(1))).resolves.toEqual([item(1)]);
    await expect(cart.getCart()).resolves.toEqual([item(1)]);
    expect(storage.data.has(CART_KEY)).toBe(false);
    storage.release();
    await settled();
    await expect(cartOnDisk()).resolves.toEqual([item(1)]);
  });

  it('fails the operation that met an unexpected error, logs it, and goes on with the next', async () => {
    const store = openStore();
    const cart = createCartOperations(store);
    jest.spyOn(store, 'save').mockImplementationOnce(() => {
      throw new Error('storage full');
    });
    await expect(cart.addToCart(item(1))).rejects.toThrow('storage full');
    expect(logged).toEqual([['error:', 'storage full']]);
    await expect(cart.addToCart(item(2))).resolves.toEqual([item(2)]);
  });

  it('does not report a failed save', async () => {
    storage.setItem = () => Promise.reject(new Error('disk full'));
    const cart = createCartOperations(openStore());
    await expect(cart.addToCart(item(1))).resolves.toEqual([item(1)]);
    await settled();
    expect(logged).toEqual([['error:', 'disk full']]);
  });
});

describe('the cart in two tabs of one browser', () => {
  const openTabs = (delay?: () => Promise<void>) =>
    createTabStorages(2, delay).tabs.map((tab) =>
      createCartOperations(
        createExpiringStore({ capacity: 1000, defaultExpiresMs: DAY, storage: tab, now: () => clock }),
      ),
    );

  it('keeps the item each tab added, though each had read the cart before the other added', async () => {
    const [a, b] = openTabs();
    await a?.getCart();
    await b?.getCart();
    await a?.addToCart(item('x'));
    await b?.addToCart(item('y'));
    expect(quantities((await b?.getCart()) ?? [])).toEqual([
      ['x', 1],
      ['y', 1],
    ]);
  });

  it.each(DELAY_SEEDS)('loses no item when both tabs add at once (seed %i)', async (seed) => {
    const tabs = openTabs(seededDelays(seed, 3));
    await Promise.all(Array.from({ length: 40 }, (_, n) => tabs[n % 2]?.addToCart(item(`v${n % 4}`))));
    const [a] = tabs;
    // Once the lock is free again, the last change is on disk.
    await a?.quantityPlus('none');
    expect(quantities((await a?.getCart()) ?? [])).toEqual([
      ['v0', 10],
      ['v1', 10],
      ['v2', 10],
      ['v3', 10],
    ]);
  });
});

describe('changes heard by the rest of the app', () => {
  type Operation = (cart: ReturnType<typeof createCartOperations>) => unknown;
  it.each<[string, boolean, Operation]>([
    ['an add', true, (cart) => cart.addToCart(item(2))],
    ['plus', true, (cart) => cart.quantityPlus(1)],
    ['minus', true, (cart) => cart.quantityMinus(1)],
    ['a removal', true, (cart) => cart.removeCartItem(1)],
    ['clearing', true, (cart) => cart.clearCart()],
    ['plus of a variant not in the cart', false, (cart) => cart.quantityPlus(99)],
    ['minus of a variant not in the cart', false, (cart) => cart.quantityMinus(99)],
  ])('%s is announced: %p', async (_, isAnnounced, operation) => {
    storeOnDisk([item(1, 2)]);
    const onChanged = jest.fn();
    const cart = createCartOperations(openStore(), undefined, onChanged);
    await operation(cart);
    await cart.getCart();
    expect(onChanged).toHaveBeenCalledTimes(isAnnounced ? 1 : 0);
  });

  it('announces a change before its caller hears of it, and a read then gives the changed cart', async () => {
    const heard: string[] = [];
    const cart = createCartOperations(openStore(), undefined, () => {
      heard.push('announced');
      void cart.getCart().then((read) => heard.push(`read ${JSON.stringify(quantities(read))}`));
    });
    await cart.addToCart(item(1, 2)).then(() => heard.push('caller'));
    await cart.getCart();
    expect(heard).toEqual(['announced', 'caller', 'read [[1,2]]']);
  });

  it('saves the change although the listener fails, and logs the failure', async () => {
    const cart = createCartOperations(openStore(), undefined, () => {
      throw new Error('listener gone');
    });
    await expect(cart.addToCart(item(1))).resolves.toEqual([item(1)]);
    await settled();
    await expect(cartOnDisk()).resolves.toEqual([item(1)]);
    expect(logged).toEqual([['error:', 'listener gone']]);
  });
});

describe('the process-wide client', () => {
  it('keeps the cart in the local store under "shoppingcart"', async () => {
    await StorefrontClient.addToCart(item(8, 2));
    await StorefrontClient.addToCart(item(8));
    await expect(StorefrontClient.getCart()).resolves.toEqual([item(8, 3)]);
    await settled();
    const stored: unknown = JSON.parse((await AsyncStorage.getItem('shoppingcart')) ?? 'null');
    expect(stored).toMatchObject({ value: [item(8, 3)] });
    StorefrontClient.clearCart();
    await expect(StorefrontClient.getCart()).resolves.toEqual([]);
  });

  it('tells its listeners of each change until they stop listening', async () => {
    const onChanged = jest.fn();
    const stop = onCartChanged(onChanged);
    await StorefrontClient.addToCart(item(8));
    await StorefrontClient.quantityPlus(8);
    expect(onChanged).toHaveBeenCalledTimes(2);
    stop();
    StorefrontClient.clearCart();
    await StorefrontClient.getCart();
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});
