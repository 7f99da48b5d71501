import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakeAppState } from '../../../test-setup/app-state';
import { deferred } from '../../../test-setup/deferred';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { AppGlobals } from '../../core/globals';
import { StorefrontClient, type Cart } from '../../catalogue/storefront';
import { Device } from '../../platform/device';
import { captureLog } from '../../platform/log';
import { showNotice } from '../../platform/notices';
import { ShoppingCartScreen } from './ShoppingCartScreen';
import { cartItem } from '../../catalogue/storefront/test-fixtures';

jest.mock('../../catalogue/storefront', () => ({
  ...jest.requireActual<object>('../../catalogue/storefront'),
  StorefrontClient: {
    getCart: jest.fn(),
    quantityPlus: jest.fn(),
    quantityMinus: jest.fn(),
    removeCartItem: jest.fn(),
    clearCart: jest.fn(),
    getCheckoutUrl: jest.fn(),
    updateCartNote: jest.fn(),
  },
}));
jest.mock('../../platform/notices', () => ({ showNotice: jest.fn() }));

const store = jest.mocked(StorefrontClient);

type Opened = { tabIndex?: number | null; redirectFrom?: string };

async function openCart(cart: Cart, { tabIndex = 2, redirectFrom }: Opened = {}) {
  store.getCart.mockResolvedValue(cart);
  const navigator = fakeNavigator(tabIndex);
  await render(<ShoppingCartScreen navigator={navigator} passProps={redirectFrom ? { redirectFrom } : {}} />);
  return navigator;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const settle = () => act(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
  AppGlobals.appConfigs = { server: 'haravan', domain_public: 'https://shop.test', themeWebsite: '9' };
  AppGlobals.themeConfigs = { color: { navBarBackgroundColor: '#112233', navBarTextColor: '#ffffff' } };
  store.updateCartNote.mockResolvedValue(undefined);
  store.getCheckoutUrl.mockReturnValue('https://shop.test/checkout?clear_cart=true&themeid=9');
});
afterEach(() => jest.restoreAllMocks());

describe('the shopping cart screen', () => {
  it('shows a spinner until the cart is read, then the rows, the total and the checkout button', async () => {
    const read = deferred<Cart>();
    store.getCart.mockReturnValue(read.promise);
    await render(<ShoppingCartScreen navigator={fakeNavigator(0)} passProps={{}} />);
    expect(screen.getByTestId('cart-loading')).toBeOnTheScreen();

    await act(async () =>
      read.resolve([
        cartItem(1, 2, { price: '150000', title: 'Default Title' }),
        cartItem(2, 1, { price: 99000, title: 'Tiêu đề' }),
      ]),
    );
    expect(screen.queryByTestId('cart-loading')).toBeNull();
    expect(screen.getByText('2 x 150,000 VND')).toHaveStyle({ color: '#c40808', fontWeight: 'bold' });
    expect(screen.getByText('1 x 99,000 VND')).toBeOnTheScreen();
    expect(screen.queryByText('Default Title')).toBeNull();
    expect(screen.getByText('Tiêu đề')).toBeOnTheScreen();
    expect(screen.getByText('Sản phẩm 1')).toHaveStyle({ color: '#808080' });
    expect(screen.getByText('Tổng tiền:')).toBeOnTheScreen();
    expect(screen.getByTestId('cart-total')).toHaveTextContent('399,000 VND');
    expect(screen.getByTestId('cart-total')).toHaveStyle({ color: '#c40808' });
    expect(screen.getByText('Hoàn tất đơn hàng')).toBeOnTheScreen();
  });

  it.each(['ios', 'android', 'web'] as const)(
    'on %s loads each picture from the address kept in the cart',
    async (os) => {
      jest.replaceProperty(Device, 'os', os);
      const kept = 'https://cdn.shop.test/resize?from=https://origin.test/1.jpg';
      await openCart([{ ...cartItem(1, 1), productImg: kept }, cartItem(2, 1)]);
      expect([1, 2].map((id) => screen.getByTestId(`cart-item-${id}-picture`).props.source.uri)).toEqual([
        kept,
        'https://cdn.shop.test/2.jpg',
      ]);
    },
  );

  it('shows the empty text for an empty cart', async () => {
    await openCart([]);
    expect(screen.getByText('Chưa có sản phẩm nào trong giỏ')).toHaveStyle({ color: '#7f7f7f' });
    expect(screen.queryByTestId('cart-checkout')).toBeNull();
  });

  describe('reports the item count', () => {
    it("as a tab, on its own tab's badge, removed at 0", async () => {
      const navigator = await openCart([cartItem(1, 1), cartItem(2, 2)], { tabIndex: 3 });
      expect(navigator.setTabBadge).toHaveBeenLastCalledWith(3, '3');

      store.quantityMinus.mockResolvedValue([cartItem(2, 2)]);
      await press('cart-item-1-minus');
      expect(navigator.setTabBadge).toHaveBeenLastCalledWith(3, '2');

      store.removeCartItem.mockResolvedValue([]);
      await press('cart-item-2-trash');
      expect(navigator.setTabBadge).toHaveBeenLastCalledWith(3, null);
      expect(screen.getByText('Chưa có sản phẩm nào trong giỏ')).toBeOnTheScreen();
      expect(navigator.broadcast).not.toHaveBeenCalled();
    });

    it.each([
      [[99], '99'],
      [[100], '99+'],
      [[50, 70], '99+'],
    ])('as a tab, quantities %p as the count %p, which fits the badge', async (quantities, badge) => {
      const navigator = await openCart(
        quantities.map((quantity, index) => cartItem(index, quantity)),
        { tabIndex: 2 },
      );
      expect(navigator.setTabBadge).toHaveBeenLastCalledWith(2, badge);
    });

    it('as a tab with an empty cart: no badge', async () => {
      const navigator = await openCart([], { tabIndex: 1 });
      expect(navigator.setTabBadge).toHaveBeenCalledWith(1, null);
      expect(navigator.setTabBadge).not.toHaveBeenCalledWith(1, expect.any(Number));
    });

    it('pushed from a cart button, on the bus, 0 included', async () => {
      const navigator = await openCart([cartItem(1, 3)], { redirectFrom: 'link' });
      expect(navigator.broadcast).toHaveBeenLastCalledWith('shoppingcart/refreshcount/3');

      store.removeCartItem.mockResolvedValue([]);
      await press('cart-item-1-trash');
      expect(navigator.broadcast).toHaveBeenLastCalledWith('shoppingcart/refreshcount/0');
      expect(navigator.setTabBadge).not.toHaveBeenCalled();
    });
  });

  describe('quantity changes', () => {
    it('minus leaves to the stored cart whether the item goes down by one or out, whatever is shown', async () => {
      await openCart([cartItem(1, 1), cartItem(2, 2)]);
      store.quantityMinus.mockResolvedValue([cartItem(1, 1), cartItem(2, 1)]);
      await press('cart-item-2-minus');
      expect(store.quantityMinus).toHaveBeenLastCalledWith(2);
      expect(within(screen.getByTestId('cart-item-2')).getByText('1 x 100,000 VND')).toBeOnTheScreen();

      store.quantityMinus.mockResolvedValue([cartItem(2, 1)]);
      await press('cart-item-1-minus');
      expect(store.quantityMinus).toHaveBeenLastCalledWith(1);
      expect(store.removeCartItem).not.toHaveBeenCalled();
      expect(screen.queryByTestId('cart-item-1')).toBeNull();
    });

    it.each([
      [3, 3, 'Chỉ còn 3 sản phẩm trong kho'],
      [0, 1, 'Chỉ còn 0 sản phẩm trong kho'],
    ])(
      'plus with %p in stock under "deny" at quantity %p shows %p and changes nothing',
      async (stock, quantity, text) => {
        const stocked = { inventory_management: 'haravan', inventory_policy: 'deny', inventory_quantity: stock };
        await openCart([cartItem(1, quantity, stocked)]);
        await press('cart-item-1-plus');
        expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ text }));
        expect(store.quantityPlus).not.toHaveBeenCalled();
        expect(screen.getByText(`${quantity} x 100,000 VND`)).toBeOnTheScreen();
      },
    );

    it('plus raises the quantity when the store sells beyond stock', async () => {
      const untracked = { inventory_management: 'haravan', inventory_policy: 'continue', inventory_quantity: 0 };
      await openCart([cartItem(1, 4, untracked)]);
      store.quantityPlus.mockResolvedValue([cartItem(1, 5, untracked)]);
      await press('cart-item-1-plus');
      expect(store.quantityPlus).toHaveBeenCalledWith(1);
      expect(screen.getByText('5 x 100,000 VND')).toBeOnTheScreen();
      expect(showNotice).not.toHaveBeenCalled();
    });

    it('refuses every change while one runs, and admits the next once it is done', async () => {
      await openCart([cartItem(1, 2), cartItem(2, 2)]);
      const plus = deferred<Cart>();
      store.quantityPlus.mockReturnValue(plus.promise);
      await press('cart-item-1-plus');
      await press('cart-item-1-plus');
      await press('cart-item-2-minus');
      await press('cart-item-2-trash');
      expect(store.quantityPlus).toHaveBeenCalledTimes(1);
      expect(store.quantityMinus).not.toHaveBeenCalled();
      expect(store.removeCartItem).not.toHaveBeenCalled();

      await act(async () => plus.resolve([cartItem(1, 3), cartItem(2, 2)]));
      store.quantityMinus.mockResolvedValue([cartItem(1, 3), cartItem(2, 1)]);
      await press('cart-item-2-minus');
      expect(store.quantityMinus).toHaveBeenCalledTimes(1);
    });

    it('a failed change leaves the list as it was and admits the next change', async () => {
      await openCart([cartItem(1, 2)]);
      store.quantityPlus.mockRejectedValueOnce(new Error('storage'));
      await press('cart-item-1-plus');
      expect(screen.getByText('2 x 100,000 VND')).toBeOnTheScreen();
      expect(showNotice).not.toHaveBeenCalled();

      store.quantityPlus.mockResolvedValue([cartItem(1, 3)]);
      await press('cart-item-1-plus');
      expect(screen.getByText('3 x 100,000 VND')).toBeOnTheScreen();
    });
  });

  describe('reading again', () => {
    it('on "shoppingcart/refresh", not on the counts that cart screens send', async () => {
      const navigator = await openCart([cartItem(1, 1)]);
      expect(store.getCart).toHaveBeenCalledTimes(1);

      await act(async () => navigator.emit({ kind: 'link', link: 'shoppingcart/refreshcount/5' }));
      await act(async () => navigator.emit({ kind: 'link', link: 'shoppingcart/refreshcount' }));
      expect(store.getCart).toHaveBeenCalledTimes(1);

      store.getCart.mockResolvedValue([cartItem(1, 1), cartItem(7, 2)]);
      await act(async () => navigator.emit({ kind: 'link', link: 'shoppingcart/refresh' }));
      expect(store.getCart).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('cart-item-7')).toBeOnTheScreen();
    });

    it('each time it comes back into view, showing the cart as stored then', async () => {
      const app = fakeAppState();
      await openCart([cartItem(1, 2)]);
      store.getCart.mockResolvedValue([cartItem(1, 1)]);
      await app.returns();
      expect(store.getCart).toHaveBeenCalledTimes(2);
      expect(screen.getByText('1 x 100,000 VND')).toBeOnTheScreen();
    });

    it('on pull-to-refresh', async () => {
      await openCart([cartItem(1, 1)]);
      store.getCart.mockResolvedValue([cartItem(1, 4)]);
      const list = screen.getByTestId('cart-list');
      await act(async () => list.props.refreshControl.props.onRefresh());
      expect(screen.getByText('4 x 100,000 VND')).toBeOnTheScreen();
      expect(screen.getByTestId('cart-list').props.refreshControl.props.refreshing).toBe(false);
    });

    it('waits for a running change, so it never shows a cart older than the change gave', async () => {
      const navigator = await openCart([cartItem(1, 1)]);
      const plus = deferred<Cart>();
      store.quantityPlus.mockReturnValue(plus.promise);
      await press('cart-item-1-plus');
      await act(async () => navigator.emit({ kind: 'link', link: 'shoppingcart/refresh' }));
      expect(store.getCart).toHaveBeenCalledTimes(1);

      store.getCart.mockResolvedValue([cartItem(1, 2)]);
      await act(async () => plus.resolve([cartItem(1, 2)]));
      await settle();
      expect(store.getCart).toHaveBeenCalledTimes(2);
      expect(screen.getByText('2 x 100,000 VND')).toBeOnTheScreen();
    });
  });

  describe('checkout', () => {
    const items = [cartItem(111, 2), cartItem(222, 1)];

    it('sends the cart note, then opens the Haravan checkout with the items as updates', async () => {
      const navigator = await openCart(items);
      const note = deferred<void>();
      store.updateCartNote.mockReturnValue(note.promise);
      await press('cart-checkout');
      expect(navigator.showModal).not.toHaveBeenCalled();

      await act(async () => note.resolve());
      expect(navigator.showModal).toHaveBeenCalledWith({
        screen: 'app.ShopifyCheckoutWebScreen',
        title: 'Hoàn tất đơn hàng',
        passProps: {
          checkOutUrl: 'https://shop.test/checkout?clear_cart=true&themeid=9&updates[111]=2&updates[222]=1',
          callback: expect.any(Function),
        },
        navigatorStyle: { navBarBackgroundColor: '#112233', navBarTextColor: '#ffffff', overrideBackPress: true },
        animationType: 'slide-up',
      });
    });

    it('opens a Bizweb checkout with the items as a comma-separated list', async () => {
      AppGlobals.appConfigs = { server: 'bizweb', domain_public: 'https://shop.test' };
      store.getCheckoutUrl.mockReturnValue('https://shop.test/cart/');
      const navigator = await openCart(items);
      await press('cart-checkout');
      await settle();
      expect(jest.mocked(navigator.showModal).mock.calls[0]?.[0].passProps?.checkOutUrl).toBe(
        'https://shop.test/cart/111:2,222:1',
      );
    });

    it('opens the checkout even when the cart note fails', async () => {
      const navigator = await openCart(items);
      const logged: string[] = [];
      const release = captureLog((label) => logged.push(label));
      store.updateCartNote.mockRejectedValue(new Error('offline'));
      await press('cart-checkout');
      await settle();
      release();
      expect(navigator.showModal).toHaveBeenCalledTimes(1);
      expect(logged).toEqual(['error:']);
    });

    it('opens one checkout for a second tap while the first is being opened', async () => {
      const navigator = await openCart(items);
      const note = deferred<void>();
      store.updateCartNote.mockReturnValue(note.promise);
      await press('cart-checkout');
      await press('cart-checkout');
      await act(async () => note.resolve());
      expect(store.updateCartNote).toHaveBeenCalledTimes(1);
      expect(navigator.showModal).toHaveBeenCalledTimes(1);

      store.updateCartNote.mockResolvedValue(undefined);
      await press('cart-checkout');
      await settle();
      expect(navigator.showModal).toHaveBeenCalledTimes(2);
    });

    it('on completion shows the spinner, clears the cart, switches to the first tab at once and reads the cart again', async () => {
      const navigator = await openCart(items, { tabIndex: 2 });
      await press('cart-checkout');
      await settle();
      const callback = jest.mocked(navigator.showModal).mock.calls[0]?.[0].passProps?.callback as () => void;

      const read = deferred<Cart>();
      store.getCart.mockReturnValue(read.promise);
      await act(async () => callback());
      expect(screen.getByTestId('cart-loading')).toBeOnTheScreen();
      expect(store.clearCart).toHaveBeenCalledTimes(1);
      expect(navigator.switchToTab).toHaveBeenCalledWith(0);

      await act(async () => read.resolve([]));
      expect(screen.getByText('Chưa có sản phẩm nào trong giỏ')).toBeOnTheScreen();
      expect(navigator.setTabBadge).toHaveBeenLastCalledWith(2, null);
    });
  });
});
