import { fireEvent, screen } from '@testing-library/react-native';
import { replaceThemeConfigs } from '../../core/globals';
import { showAlert } from '../../platform/notices';
import { mockWindowWidth, openProduct, storefront } from './screen-fixtures';
import { options, product, tracked, variant } from './test-fixtures';

jest.mock('../../catalogue/storefront', () => ({
  ...jest.requireActual<object>('../../catalogue/storefront'),
  StorefrontClient: {
    getProductByHandle: jest.fn(),
    searchProductsByCollectionHandle: jest.fn(),
    addToCart: jest.fn(),
  },
}));
jest.mock('../../platform/notices', () => ({ showNotice: jest.fn(), showAlert: jest.fn() }));
jest.mock('../../links', () => ({ LinkRouter: {} }));
jest.mock('../../dynamic/cart-button/CartButton', () => ({ CartButton: () => null }));

const alert = jest.mocked(showAlert);

beforeEach(() => {
  jest.clearAllMocks();
  replaceThemeConfigs({});
  mockWindowWidth(360);
  storefront.addToCart.mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const quantity = () => screen.getByTestId('quantity-value');
const addButton = () => screen.getByTestId('product-add');

async function pressTimes(testID: string, times: number) {
  for (let index = 0; index < times; index += 1) await press(testID);
}

async function addedQuantity(): Promise<number | undefined> {
  await press('product-add');
  return storefront.addToCart.mock.calls.at(-1)?.[0].quantity;
}

describe('sold-out values', () => {
  it('on a single-option product, a value with nothing in stock sells out the button without striking the value', async () => {
    await openProduct(
      product({
        options: options('Cỡ'),
        variants: [variant(1, { option1: 'S' }), variant(2, { option1: 'M', ...tracked(0) })],
      }),
    );
    expect(addButton()).toBeEnabled();
    await press('variant-1-M');
    expect(screen.getByText('HẾT HÀNG')).toHaveStyle({ color: '#ffffff' });
    expect(addButton()).toBeDisabled();
    expect(screen.getByText('M')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    await press('product-add');
    expect(storefront.addToCart).not.toHaveBeenCalled();
    await press('variant-1-S');
    expect(addButton()).toBeEnabled();
  });

  it('on a two-option product, strikes the sold-out second value through in red', async () => {
    await openProduct(
      product({
        options: options('Màu', 'Cỡ'),
        variants: [
          variant(1, { option1: 'Đỏ', option2: 'S' }),
          variant(2, { option1: 'Xanh', option2: 'S' }),
          variant(3, { option1: 'Xanh', option2: 'M', ...tracked(0) }),
        ],
      }),
    );
    expect(screen.queryByTestId('variant-2-M')).toBeNull();
    await press('variant-1-Xanh');
    expect(screen.getByText('M')).toHaveStyle({ color: '#e42127', textDecorationLine: 'line-through' });
    expect(screen.getByText('S')).toHaveStyle({ color: '#666666' });
    expect(screen.getByText('Xanh')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    await press('variant-2-M');
    expect(addButton()).toBeDisabled();
    expect(screen.getByTestId('variant-2-M')).toBeSelected();
    expect(screen.getByTestId('variant-2-M')).toHaveStyle({ borderColor: '#e42127' });
    expect(screen.getByTestId('variant-2-S')).toHaveStyle({ borderColor: '#3498db' });
  });

  it('keeps a single variant with stock below zero on sale: the selector counts exactly zero only', async () => {
    await openProduct(
      product({ options: options('Title'), variants: [variant(1, { option1: 'Default Title', ...tracked(-1) })] }),
    );
    expect(screen.getByText('THÊM VÀO GIỎ')).toBeTruthy();
    expect(addButton()).toBeEnabled();
  });

  it('on a three-option product, shows one row, picks the first variant of a value and never sells out', async () => {
    await openProduct(
      product({
        options: options('Màu', 'Cỡ', 'Chất liệu'),
        variants: [
          variant(1, { option1: 'Đỏ', option2: 'S', option3: 'Cotton', price: '100000' }),
          variant(2, { option1: 'Xanh', option2: 'S', option3: 'Len', price: '120000', ...tracked(0) }),
          variant(3, { option1: 'Xanh', option2: 'M', option3: 'Len', price: '130000' }),
        ],
      }),
    );
    expect(screen.queryByTestId('variant-2-S')).toBeNull();
    await press('variant-1-Xanh');
    expect(screen.getByTestId('product-price')).toHaveTextContent('120,000 VND');
    expect(addButton()).toBeEnabled();
    expect(await addedQuantity()).toBe(1);
    expect(storefront.addToCart.mock.calls[0]?.[0].variantId).toBe(2);
  });

  it('shows no selector for a product with neither options nor variants', async () => {
    await openProduct(product({ options: [], variants: [] }));
    expect(screen.queryByTestId('variant-selector')).toBeNull();
  });
});

describe('quantity', () => {
  it('warns with the short message on a store default variant title, and keeps the quantity', async () => {
    await openProduct(
      product({
        options: options('Title'),
        variants: [variant(1, { title: 'Default Title', option1: 'Default Title', ...tracked(2) })],
      }),
    );
    await pressTimes('quantity-plus', 2);
    expect(alert.mock.calls).toEqual([['Thông báo', 'Chỉ còn 2 sản phẩm!', [{ text: 'OK' }]]]);
    expect(quantity()).toHaveDisplayValue('2');
  });

  it('warns with the variant title when the variant has a title of its own', async () => {
    await openProduct(
      product({ options: options('Cỡ'), variants: [variant(1, { title: 'Size L', option1: 'L', ...tracked(3) })] }),
    );
    await pressTimes('quantity-plus', 3);
    expect(alert.mock.calls).toEqual([['Thông báo', 'Size L chỉ còn 3 sản phẩm!', [{ text: 'OK' }]]]);
    expect(quantity()).toHaveDisplayValue('3');
  });

  it.each([
    ['the store sells beyond stock', tracked(2, { inventory_policy: 'continue' })],
    ['stock is not tracked', { inventory_quantity: 2, inventory_policy: 'deny' }],
  ])('always raises the quantity when %s', async (_case, stock) => {
    await openProduct(product({ options: options('Cỡ'), variants: [variant(1, { option1: 'L', ...stock })] }));
    await pressTimes('quantity-plus', 4);
    expect(alert).not.toHaveBeenCalled();
    expect(quantity()).toHaveDisplayValue('5');
  });

  it('keeps the quantity across a change of variant, and keeps raising it past the new stock', async () => {
    await openProduct(
      product({
        options: options('Cỡ'),
        variants: [variant(1, { option1: 'S', ...tracked(10) }), variant(2, { option1: 'M', ...tracked(3) })],
      }),
    );
    await pressTimes('quantity-plus', 4);
    await press('variant-1-M');
    expect(quantity()).toHaveDisplayValue('5');
    await press('quantity-plus');
    expect(alert).not.toHaveBeenCalled();
    expect(quantity()).toHaveDisplayValue('6');
  });

  it('lowers the quantity down to 1 and no further', async () => {
    await openProduct(product());
    await pressTimes('quantity-plus', 2);
    await pressTimes('quantity-minus', 3);
    expect(quantity()).toHaveDisplayValue('1');
    expect(await addedQuantity()).toBe(1);
  });

  it('takes nothing typed into the field', async () => {
    await openProduct(product());
    await press('quantity-plus');
    await fireEvent.changeText(quantity(), '7');
    expect(quantity()).toHaveDisplayValue('2');
    expect(await addedQuantity()).toBe(2);
  });
});

describe('discount badge and prices', () => {
  it.each([
    ['200000', '150000', '-25%'],
    ['300000', '200000', '-33%'],
  ])('a former price of %p over %p gives the badge %p', async (compare_at_price, price, badge) => {
    await openProduct(product({ variants: [variant(1, { compare_at_price, price })] }));
    expect(screen.getByTestId('discount-badge')).toHaveTextContent(badge);
    expect(screen.getByTestId('discount-badge')).toHaveStyle({ backgroundColor: '#df0029' });
  });

  it('shows no badge for a former price equal to the price, but still strikes that price through', async () => {
    await openProduct(product({ variants: [variant(1, { compare_at_price: '150000', price: '150000' })] }));
    expect(screen.queryByTestId('discount-badge')).toBeNull();
    expect(screen.getByTestId('product-compare-price')).toHaveTextContent('150,000 VND');
    expect(screen.getByTestId('product-compare-price')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('product-price')).toHaveTextContent('150,000 VND');
    expect(screen.getByTestId('product-price')).toHaveStyle({ fontWeight: 'bold' });
  });

  it('shows no former price when the store gives none', async () => {
    await openProduct(product({ variants: [variant(1, { compare_at_price: null })] }));
    expect(screen.queryByTestId('product-compare-price')).toBeNull();
    expect(screen.queryByTestId('discount-badge')).toBeNull();
  });

  it('follows the chosen variant', async () => {
    await openProduct(
      product({
        options: options('Cỡ'),
        variants: [
          variant(1, { option1: 'S', price: '100000' }),
          variant(2, { option1: 'M', price: '150000', compare_at_price: '200000' }),
        ],
      }),
    );
    expect(screen.queryByTestId('discount-badge')).toBeNull();
    await press('variant-1-M');
    expect(screen.getByTestId('product-price')).toHaveTextContent('150,000 VND');
    expect(screen.getByTestId('discount-badge')).toHaveTextContent('-25%');
  });
});
