import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { replaceThemeConfigs } from '../../core/globals';
import { StorefrontClient, type Cart } from '../../catalogue/storefront';
import { captureLog } from '../../platform/log';
import { broadcast } from '../../platform/navigation';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { LinkRouter, rootScreenNavigator } from '../../links';
import { CartButton } from './CartButton';
import { cartOf } from './test-fixtures';

jest.mock('../../catalogue/storefront', () => ({
  ...jest.requireActual<object>('../../catalogue/storefront'),
  StorefrontClient: { getCart: jest.fn() },
}));
jest.mock('../../links', () => ({ LinkRouter: { toShopifyShoppingCart: jest.fn() }, rootScreenNavigator: jest.fn() }));
// The real bus, without the navigation framework around it.
jest.mock('../../platform/navigation', () => jest.requireActual<object>('../../platform/navigation/screen-events'));
// The screen that shows the button comes back into view when the test says so.
const mockScreen = { shownAgain: (): void => undefined };
jest.mock('../../platform/navigation/shown-again', () => ({
  useShownAgain: (onShownAgain: () => void) => {
    mockScreen.shownAgain = onShownAgain;
  },
}));
jest.mock('../../platform/icons', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    IconView: ({ icon }: { icon: unknown }) => createElement(Text, { testID: 'icon' }, JSON.stringify(icon)),
  };
});

const getCart = jest.mocked(StorefrontClient.getCart);
const openCart = jest.mocked(LinkRouter.toShopifyShoppingCart);
const root = jest.mocked(rootScreenNavigator);

let logged: [string, unknown][];
let restoreLog: () => void;
beforeEach(() => {
  getCart.mockReset();
  openCart.mockReset();
  root.mockReset().mockReturnValue(null);
  logged = [];
  restoreLog = captureLog((label, value) => logged.push([label, value]));
  replaceThemeConfigs({ color: { navBarTextColor: '#fafafa' } });
});
afterEach(() => restoreLog());

async function draw(cart: Cart = []) {
  getCart.mockResolvedValue(cart);
  const navigator = fakeNavigator();
  await render(<CartButton navigator={navigator} />);
  return navigator;
}

const badgeText = () => screen.queryByTestId('cart-badge-count');
const send = (link: string) => act(async () => broadcast(link));

describe('CartButton', () => {
  it('counts the quantities of the cart it reads', async () => {
    await draw(cartOf(2, 3));
    expect(badgeText()).toHaveTextContent('5');
    expect(screen.getByTestId('cart-badge')).toHaveStyle({ minWidth: 18, height: 25, borderRadius: 5, top: 10 });
  });

  it('shows no badge for an empty cart', async () => {
    await draw();
    expect(getCart).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it.each([
    [[9], '9', 12],
    [[10], '10', 10],
    [[99], '99', 10],
    [[100], '99+', 10],
    [[60, 60], '99+', 10],
  ])('draws quantities %p as %p at text size %p', async (quantities, text, size) => {
    await draw(cartOf(...quantities));
    expect(badgeText()).toHaveTextContent(text, { exact: true });
    expect(badgeText()).toHaveStyle({ fontSize: size });
  });

  it('draws the cart icon in the bar text colour', async () => {
    await draw();
    expect(JSON.parse(String(screen.getByTestId('icon').props.children))).toEqual({
      family: 'Ionicons',
      glyph: 'cart',
      size: 25,
      color: '#fafafa',
    });
  });

  it('logs a failed read and keeps the count it had', async () => {
    await draw(cartOf(4));
    getCart.mockRejectedValueOnce(new Error('storage'));
    await send('shoppingcart/refresh');
    expect(badgeText()).toHaveTextContent('4');
    expect(logged).toContainEqual(['error:', new Error('storage')]);
  });

  it('reads the cart again on "shoppingcart/refresh"', async () => {
    await draw(cartOf(1));
    getCart.mockResolvedValue(cartOf(1, 6));
    await send('shoppingcart/refresh');
    expect(getCart).toHaveBeenCalledTimes(2);
    expect(badgeText()).toHaveTextContent('7');
  });

  it.each([
    ['shows the number of "shoppingcart/refreshcount/12"', 'shoppingcart/refreshcount/12', '12'],
    ['hides the badge on "shoppingcart/refreshcount/0"', 'shoppingcart/refreshcount/0', null],
    ['hides the badge on "shoppingcart/refreshcount" without a number', 'shoppingcart/refreshcount', null],
    ['ignores another link of the cart', 'shoppingcart/other/1', '3'],
    ['ignores a link of another kind', 'searchpage/shoppingcart', '3'],
  ])('%s', async (_, link, shown) => {
    await draw(cartOf(3));
    await send(link);
    if (shown === null) expect(screen.queryByTestId('cart-badge')).toBeNull();
    else expect(badgeText()).toHaveTextContent(shown);
    expect(getCart).toHaveBeenCalledTimes(1);
  });

  it('lets the later of a cart read and a count message set the count', async () => {
    await draw(cartOf(1));
    let answer: (cart: Cart) => void = () => undefined;
    getCart.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await send('shoppingcart/refresh');
    await send('shoppingcart/refreshcount');
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    await act(async () => answer(cartOf(2, 2)));
    expect(badgeText()).toHaveTextContent('4');
  });

  it('opens the cart with the origin "link" on its own screen\'s stack, in front of the shopper', async () => {
    root.mockReturnValue(fakeNavigator(0));
    const navigator = await draw();
    await fireEvent.press(screen.getByTestId('cart-button'));
    expect(openCart.mock.calls).toEqual([[navigator, 'link']]);
  });

  it('opens one cart for taps until its screen is in view again', async () => {
    const navigator = await draw();
    await fireEvent.press(screen.getByTestId('cart-button'));
    await fireEvent.press(screen.getByTestId('cart-button'));
    expect(openCart).toHaveBeenCalledTimes(1);
    await act(async () => mockScreen.shownAgain());
    await fireEvent.press(screen.getByTestId('cart-button'));
    expect(openCart.mock.calls).toEqual([
      [navigator, 'link'],
      [navigator, 'link'],
    ]);
  });

  it('stops listening when it goes away', async () => {
    await draw(cartOf(1));
    await screen.unmount();
    expect(() => broadcast('shoppingcart/refresh')).not.toThrow();
    expect(() => broadcast('shoppingcart/refreshcount/3')).not.toThrow();
    expect(getCart).toHaveBeenCalledTimes(1);
  });
});
