import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { replaceThemeConfigs } from '../../core/globals';
import { CartButton } from '../../dynamic/cart-button/CartButton';
import { LinkRouter } from '../../links';
import { Device } from '../../platform/device';
import { captureLog } from '../../platform/log';
import { showNotice } from '../../platform/notices';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { fakeAppState } from '../../../test-setup/app-state';
import { deferred, mockWindowWidth, openProduct, storefront, summary } from './screen-fixtures';
import { ShopifyProductDetailScreen } from './ShopifyProductDetailScreen';
import { product, variant } from './test-fixtures';
import { rememberProductPreview, type Cart, type Product } from '../../catalogue/storefront';

jest.mock('../../catalogue/storefront', () => ({
  ...jest.requireActual<object>('../../catalogue/storefront'),
  StorefrontClient: {
    getProductByHandle: jest.fn(),
    searchProductsByCollectionHandle: jest.fn(),
    addToCart: jest.fn(),
  },
}));
jest.mock('../../platform/notices', () => ({ showNotice: jest.fn(), showAlert: jest.fn() }));
jest.mock('../../links', () => ({
  LinkRouter: { toShopifyProductDescriptionModal: jest.fn(), toShopifyProductDetail: jest.fn() },
}));
jest.mock('../../dynamic/cart-button/CartButton', () => ({ CartButton: jest.fn(() => null) }));
jest.mock('../../platform/device', () => ({ Device: { os: 'ios', getBundleId: () => '' } }));

const notice = jest.mocked(showNotice);
const openDescription = jest.mocked(LinkRouter.toShopifyProductDescriptionModal);
let logged: string[];
let restoreLog: () => void;

beforeEach(() => {
  jest.clearAllMocks();
  Device.os = 'ios';
  replaceThemeConfigs({});
  mockWindowWidth(360);
  logged = [];
  restoreLog = captureLog((label) => logged.push(label));
});
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

const headerTitle = () => screen.getByTestId('product-header-title');

describe('while the product loads and when it is missing', () => {
  describe('opened from a tile', () => {
    // A handle of its own: what a tile showed stays known for the rest of the file.
    const tileShown = summary('ao-thun-tu-o', {
      title: 'Áo thun từ ô',
      price_format: '120,000₫',
      compare_at_price: 150000,
      compare_at_price_format: '150,000₫',
    });

    it.each([
      ['the product', () => Promise.resolve({ product: product({ title: 'Áo thun' }) }), 'Áo thun', '150,000 VND'],
      ['no product', () => Promise.resolve({ product: null }), '', null],
      ['a failure', () => Promise.reject(new Error('offline')), '', null],
    ])(
      "draws the tile's picture, prices and title at once, then what the store answers: %s",
      async (_case, answerWith, title, price) => {
        rememberProductPreview(tileShown);
        const answer = deferred<{ product: Product | null }>();
        storefront.getProduct.mockReturnValue(answer.promise);
        await render(
          <ShopifyProductDetailScreen
            navigator={fakeNavigator()}
            passProps={{ productHandle: 'ao-thun-tu-o', collectionHandle: '' }}
          />,
        );
        expect(headerTitle()).toHaveTextContent('Áo thun từ ô');
        expect(screen.getByTestId('product-price')).toHaveTextContent('120,000₫');
        expect(screen.getByTestId('product-compare-price')).toHaveTextContent('150,000₫');
        expect(screen.getByTestId('product-title')).toHaveTextContent('Áo thun từ ô');
        expect(screen.getByTestId('product-picture-0').props.source).toEqual({
          uri: 'https://cdn.test/ao-thun-tu-o.jpg',
        });
        expect(screen.getByTestId('product-loading')).toBeTruthy();
        expect(screen.queryByTestId('product-add')).toBeNull();

        await act(async () => answerWith().then(answer.resolve, answer.reject));
        expect(headerTitle()).toHaveTextContent(title);
        expect(screen.queryByTestId('product-loading')).toBeNull();
        if (price === null) expect(screen.getByText('Không tìm thấy sản phẩm')).toBeTruthy();
        else expect(screen.getByTestId('product-price')).toHaveTextContent(price);
      },
    );

    it('draws no preview for a product whose tile was not tapped', async () => {
      rememberProductPreview(summary('quan-jean'));
      storefront.getProduct.mockReturnValue(deferred<{ product: Product | null }>().promise);
      await render(
        <ShopifyProductDetailScreen
          navigator={fakeNavigator()}
          passProps={{ productHandle: 'ao-so-mi', collectionHandle: '' }}
        />,
      );
      expect(headerTitle()).toHaveTextContent('');
      expect(screen.queryByTestId('product-price')).toBeNull();
    });
  });

  it('shows the header with an empty title over a spinner, then the product with its title', async () => {
    const answer = deferred<{ product: Product | null }>();
    storefront.getProduct.mockReturnValue(answer.promise);
    const navigator = fakeNavigator();
    await render(
      <ShopifyProductDetailScreen
        navigator={navigator}
        passProps={{ productHandle: 'ao-thun', collectionHandle: '' }}
      />,
    );
    expect(storefront.getProduct).toHaveBeenCalledWith('ao-thun');
    expect(headerTitle()).toHaveTextContent('');
    expect(screen.getByTestId('product-loading')).toBeTruthy();
    expect(jest.mocked(CartButton).mock.calls[0]?.[0]).toEqual({ navigator });

    await act(async () => answer.resolve({ product: product({ title: 'Áo sơ mi' }) }));
    expect(headerTitle()).toHaveTextContent('Áo sơ mi');
    expect(screen.queryByTestId('product-loading')).toBeNull();
  });

  it.each([
    ['an answer without a product', () => Promise.resolve({ product: null })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('shows "Không tìm thấy sản phẩm" in grey after %s', async (_case, answer) => {
    storefront.getProduct.mockImplementation(answer);
    await render(
      <ShopifyProductDetailScreen
        navigator={fakeNavigator()}
        passProps={{ productHandle: 'x', collectionHandle: '' }}
      />,
    );
    expect(await screen.findByText('Không tìm thấy sản phẩm')).toHaveStyle({ color: '#7f7f7f' });
    expect(headerTitle()).toHaveTextContent('');
    expect(screen.queryByTestId('product-add')).toBeNull();
  });

  it.each([
    ['asks again after a failed request', () => Promise.reject(new Error('no answer within 20000 ms')), 2],
    ['does not ask again after an answer without a product', () => Promise.resolve({ product: null }), 1],
  ])('%s when the app returns to the foreground', async (_case, firstAnswer, asked) => {
    const app = fakeAppState();
    storefront.getProduct.mockImplementationOnce(firstAnswer).mockResolvedValue({ product: product({ title: 'Áo' }) });
    await render(
      <ShopifyProductDetailScreen
        navigator={fakeNavigator()}
        passProps={{ productHandle: 'x', collectionHandle: '' }}
      />,
    );
    await screen.findByText('Không tìm thấy sản phẩm');
    await app.returns();
    expect(storefront.getProduct).toHaveBeenCalledTimes(asked);
    expect(headerTitle()).toHaveTextContent(asked === 2 ? 'Áo' : '');
  });

  it('logs a failed request', async () => {
    storefront.getProduct.mockRejectedValue(new Error('offline'));
    await render(
      <ShopifyProductDetailScreen
        navigator={fakeNavigator()}
        passProps={{ productHandle: 'x', collectionHandle: '' }}
      />,
    );
    await screen.findByText('Không tìm thấy sản phẩm');
    expect(logged).toEqual(['error:']);
  });

  it('ignores the answer for a product since replaced by another', async () => {
    const first = deferred<{ product: Product | null }>();
    const second = deferred<{ product: Product | null }>();
    storefront.getProduct.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const navigator = fakeNavigator();
    await render(
      <ShopifyProductDetailScreen navigator={navigator} passProps={{ productHandle: 'a', collectionHandle: '' }} />,
    );
    await screen.rerender(
      <ShopifyProductDetailScreen navigator={navigator} passProps={{ productHandle: 'b', collectionHandle: '' }} />,
    );
    await act(async () => second.resolve({ product: product({ title: 'B' }) }));
    await act(async () => first.resolve({ product: product({ title: 'A' }) }));
    expect(headerTitle()).toHaveTextContent('B');
    expect(screen.getByTestId('product-title')).toHaveTextContent('B');
  });
});

describe('the loaded screen', () => {
  it('pops itself from the back arrow', async () => {
    const navigator = await openProduct(product());
    await fireEvent.press(screen.getByTestId('product-back'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('shows each picture across the window, cropped to fill, at the height the theme design gives', async () => {
    replaceThemeConfigs({ product_list: { image_width: 600, image_height: 900 } });
    await openProduct(product());
    const pictures = [0, 1].map((index) => screen.getByTestId(`product-picture-${index}`));
    expect(pictures.map((picture) => picture.props.source.uri)).toEqual([
      'https://cdn.test/a.jpg',
      'https://cdn.test/b.jpg',
    ]);
    expect(pictures[0]).toHaveStyle({ width: 360, height: 540 });
    expect(pictures[0]).toHaveProp('resizeMode', 'cover');
  });

  it.each(['ios', 'android', 'web'] as const)(
    'on %s loads the pictures from the addresses the store gives',
    async (os) => {
      Device.os = os;
      const images = [
        { id: 1, src: 'https://cdn.test/a.jpg' },
        { id: 2, src: 'https://cdn.test/resize?from=https://origin.test/b.jpg' },
      ];
      await openProduct(product({ images }));
      const pictures = images.map((_, index) => screen.getByTestId(`product-picture-${index}`).props.source.uri);
      expect(pictures).toEqual(images.map(({ src }) => src));
    },
  );

  it('falls back to the name when the title is empty, though the header shows the title alone', async () => {
    await openProduct(product({ title: '', name: 'Tên sản phẩm' }));
    expect(screen.getByTestId('product-title')).toHaveTextContent('Tên sản phẩm');
    expect(headerTitle()).toHaveTextContent('');
  });

  it('takes its colours from the theme', async () => {
    replaceThemeConfigs({
      color: { navBarBackgroundColor: '#123456', cartButtonBackgroundColor: '#ff8800', cartButtonTextColor: '#000000' },
      product_list: { priceTextColor: '#00aa00', titleTextColor: '#222222' },
    });
    await openProduct(product({ variants: [variant(1, { compare_at_price: '200000' })] }));
    expect(screen.getByTestId('product-header')).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.getByTestId('product-add')).toHaveStyle({ backgroundColor: '#ff8800' });
    expect(screen.getByText('THÊM VÀO GIỎ')).toHaveStyle({ color: '#000000' });
    expect(screen.getByTestId('product-price')).toHaveStyle({ color: '#00aa00' });
    expect(screen.getByTestId('product-compare-price')).toHaveStyle({ color: '#959595' });
    expect(screen.getByTestId('product-title')).toHaveStyle({ color: '#222222' });
  });

  it('uses the default colours of the screen, not the built-in list theme, when the theme has none', async () => {
    await openProduct(product({ variants: [variant(1, { compare_at_price: '200000' })] }));
    expect(screen.getByTestId('product-add')).toHaveStyle({ backgroundColor: '#34a853' });
    expect(screen.getByText('THÊM VÀO GIỎ')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByTestId('product-price')).toHaveStyle({ color: '#c40808' });
    expect(screen.getByTestId('product-title')).toHaveStyle({ color: '#565656' });
  });
});

describe('description item', () => {
  it('shows the first 150 characters of the text and opens the untouched description', async () => {
    const text = 'Chất liệu cotton thoáng mát. '.repeat(14);
    const raw = `<p style="font-family: Arial">${text}</p>`;
    const navigator = await openProduct(product({ body_html: raw }));
    expect(screen.getByText('THÔNG TIN SẢN PHẨM')).toBeTruthy();
    expect(screen.getByTestId('description-preview').props.children).toBe(text.slice(0, 150));
    await fireEvent.press(screen.getByText('Xem chi tiết'));
    expect(openDescription).toHaveBeenCalledWith(raw, navigator);
  });
});

describe('adding to the cart', () => {
  const chosen = variant(9, { title: 'Đỏ', option1: 'Đỏ' });
  const shirt = product({ options: [{ name: 'Màu' }], variants: [chosen] });

  it('stores the chosen variant and quantity, then tells the cart and its badges', async () => {
    storefront.addToCart.mockResolvedValue([] as Cart);
    const navigator = await openProduct(shirt);
    await fireEvent.press(screen.getByTestId('quantity-plus'));
    await fireEvent.press(screen.getByTestId('product-add'));
    expect(storefront.addToCart).toHaveBeenCalledWith({
      variantId: 9,
      productTitle: 'Áo thun',
      productImg: 'https://cdn.test/main.jpg',
      variant: chosen.record,
      quantity: 2,
    });
    expect(notice).toHaveBeenCalledWith({
      text: 'Đã thêm vào giỏ hàng!',
      kind: 'success',
      durationMs: 2000,
      buttonText: 'Đóng',
    });
    const broadcast = jest.mocked(navigator.broadcast);
    expect(broadcast.mock.calls).toEqual([['shoppingcart/refresh'], ['shoppingcart/refreshcount']]);
    expect(notice.mock.invocationCallOrder[0]).toBeLessThan(broadcast.mock.invocationCallOrder[0]!);
    expect(screen.getByTestId('quantity-value')).toHaveDisplayValue('2');
  });

  it('shows the danger notice when the cart cannot be updated, and tells nobody', async () => {
    storefront.addToCart.mockRejectedValue(new Error('storage full'));
    const navigator = await openProduct(shirt);
    await fireEvent.press(screen.getByTestId('product-add'));
    expect(notice.mock.calls).toEqual([[{ text: 'Lỗi, vui lòng thử lại :(', kind: 'danger', durationMs: 2000 }]]);
    expect(navigator.broadcast).not.toHaveBeenCalled();
    expect(logged).toEqual(['error:']);
  });

  it('starts a second add on a second tap while the first runs', async () => {
    const first = deferred<Cart>();
    storefront.addToCart.mockReturnValueOnce(first.promise).mockResolvedValueOnce([]);
    await openProduct(shirt);
    await fireEvent.press(screen.getByTestId('product-add'));
    await fireEvent.press(screen.getByTestId('product-add'));
    expect(storefront.addToCart).toHaveBeenCalledTimes(2);
    await act(async () => first.resolve([]));
    expect(notice).toHaveBeenCalledTimes(2);
  });

  it('does nothing without a variant to add', async () => {
    await openProduct(product({ options: [{ name: 'Cỡ' }], variants: [] }));
    await fireEvent.press(screen.getByTestId('product-add'));
    expect(storefront.addToCart).not.toHaveBeenCalled();
    expect(screen.queryByTestId('product-price')).toBeNull();
  });
});
