import { STORE_KINDS, storeKindOf, type StoreKind } from './store-kind-rules';
import type { StoreSettings } from './store-settings';
import { cartItem } from './test-fixtures';

const store = (kind: StoreKind, themeWebsite: string): StoreSettings => ({
  kind,
  base: 'https://shop.test',
  accountBase: 'https://shop.test',
  themeWebsite,
});

describe('the kind of store a server name stands for', () => {
  it.each<[string | undefined, StoreKind]>([
    ['haravan', 'haravan'],
    ['bizweb', 'bizweb'],
    ['default', 'default'],
    ['shopify', 'default'],
    ['Haravan', 'default'],
    ['', 'default'],
    [undefined, 'default'],
    ['toString', 'default'],
    ['__proto__', 'default'],
  ])('%p is the %p kind', (server, kind) => {
    expect(storeKindOf(server)).toBe(kind);
  });

  it('reaches every kind by its own name', () => {
    for (const kind of Object.keys(STORE_KINDS)) expect(storeKindOf(kind)).toBe(kind);
  });
});

describe('the checkout of each kind of store', () => {
  const items = [cartItem(111, 2), cartItem(222, 1)];

  it.each<[StoreKind, string, string, string]>([
    ['haravan', '9', 'https://shop.test/checkout?clear_cart=true&themeid=9', '&updates[111]=2&updates[222]=1'],
    ['haravan', '', 'https://shop.test/checkout?clear_cart=true', '&updates[111]=2&updates[222]=1'],
    ['bizweb', '9', 'https://shop.test/cart/', '111:2,222:1'],
    ['default', '9', 'https://shop.test/cart/', '111:2,222:1'],
  ])('%p with theme %p starts at %p and carries the items as %p', (kind, theme, start, carried) => {
    expect(STORE_KINDS[kind].checkoutStart(store(kind, theme))).toBe(start);
    expect(STORE_KINDS[kind].checkoutItems(items)).toBe(carried);
    expect(STORE_KINDS[kind].checkoutItems([])).toBe('');
  });
});
