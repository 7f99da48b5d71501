import { act, render } from '@testing-library/react-native';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { AppGlobals } from '../../core/globals';
import { captureLog } from '../../platform/log';
import type { WebViewProps } from '../../platform/webview';
import { CHECKOUT_PAGE_SCRIPT } from './checkout-page-script';
import { ShopifyCheckoutWebScreen } from './ShopifyCheckoutWebScreen';

const mockWebViews: WebViewProps[] = [];
const mockDevice = { os: 'ios' as 'ios' | 'android' | 'web' };
const mockCloseIcon = { family: 'Ionicons', glyph: 'chevron-back-outline', size: 28, color: '#fff' } as const;

jest.mock('../../platform/webview', () => ({
  WebView: (props: WebViewProps) => {
    mockWebViews.push(props);
    return null;
  },
}));
// Read through getters: the mocked modules are loaded before this file's constants are set.
jest.mock('../../platform/device', () => ({
  get Device() {
    return mockDevice;
  },
}));
jest.mock('../../core/icons/icons-map', () => ({
  iconsLoaded: () => Promise.resolve(),
  get iconsMap() {
    return new Map([['ios-arrow-back-outline', mockCloseIcon]]);
  },
}));

const CHECKOUT = 'https://shop.test/checkout?clear_cart=true&updates[111]=2';

async function openCheckout(checkOutUrl = CHECKOUT) {
  const happened: string[] = [];
  const navigator = fakeNavigator();
  jest.mocked(navigator.dismissModal).mockImplementation(() => happened.push('dismissModal'));
  const callback = jest.fn(() => happened.push('callback'));
  await render(<ShopifyCheckoutWebScreen navigator={navigator} passProps={{ checkOutUrl, callback }} />);
  const report = (address: string) =>
    act(async () => mockWebViews[mockWebViews.length - 1]?.onNavigationStateChange?.(address));
  const back = () => act(async () => navigator.emit({ kind: 'backPress' }));
  const close = () => act(async () => navigator.emit({ kind: 'button', id: 'closeCheckoutWeb' }));
  return { navigator, happened, callback, report, back, close };
}

let logged: unknown[][] = [];
let releaseLog = () => {};

beforeEach(() => {
  logged = [];
  releaseLog = captureLog((label, value) => logged.push([label, value]));
  mockWebViews.length = 0;
  mockDevice.os = 'ios';
  AppGlobals.appConfigs = { server: 'haravan', domain_public: 'https://shop.test', website: 'https://www.shop.test' };
});

afterEach(() => releaseLog());

describe('the checkout web screen', () => {
  it('loads the checkout from the store with the page script, scaled to fit', async () => {
    await openCheckout();
    expect(mockWebViews[0]).toMatchObject({
      source: { uri: CHECKOUT },
      storeBase: 'https://shop.test',
      injectedJavaScript: CHECKOUT_PAGE_SCRIPT,
      scalesPageToFit: true,
    });
  });

  it('logs every address the view reports', async () => {
    const { report } = await openCheckout();
    await report('https://shop.test/checkouts/abc?step=contact_information');
    expect(logged).toContainEqual(['currentUrl:', 'https://shop.test/checkouts/abc?step=contact_information']);
  });

  it.each(['https://shop.test', 'https://shop.test/'])(
    'on reaching %p completes, then slides the modal down, once',
    async (home) => {
      const { navigator, happened, report, back } = await openCheckout();
      await report('https://shop.test/checkouts/abc/thank_you');
      expect(happened).toEqual([]);
      await report(home);
      await report(home);
      await back();
      expect(happened).toEqual(['callback', 'dismissModal']);
      expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'slide-down' });
    },
  );

  it('never completes on an address without a public store address configured', async () => {
    AppGlobals.appConfigs = { website: 'https://shop.test' };
    const { happened, report } = await openCheckout();
    await report('https://shop.test/');
    expect(happened).toEqual([]);
  });

  describe('back and close', () => {
    it('before payment only close, and the cart stays', async () => {
      const { happened, report, back } = await openCheckout();
      await report('https://shop.test/checkouts/abc?step=contact_information');
      await back();
      await back();
      expect(happened).toEqual(['dismissModal']);
    });

    it.each([
      ['the close button on the payment step', 'https://shop.test/checkouts/abc?step=payment_method', 'close'],
      ['back on the thank-you page', 'https://shop.test/checkouts/abc/thank_you', 'back'],
      ['back on the older thank-you page', 'https://shop.test/checkouts/abc/thankyou', 'back'],
    ] as const)('%s completes and closes', async (_, address, how) => {
      const flow = await openCheckout();
      await flow.report(address);
      await flow[how]();
      expect(flow.happened).toEqual(['callback', 'dismissModal']);
    });

    it('before payment, on a store whose own host holds "pay", keeps the cart', async () => {
      AppGlobals.appConfigs = { domain_public: 'https://paystore.test' };
      const { happened, report, back } = await openCheckout('https://paystore.test/cart/111:2');
      await report('https://paystore.test/checkouts/abc?step=contact_information');
      await back();
      expect(happened).toEqual(['dismissModal']);
    });

    it('never steps back inside the checkout pages', async () => {
      const { happened, report, back } = await openCheckout();
      await report('https://shop.test/checkouts/abc?step=shipping_method');
      await back();
      expect(happened).toEqual(['dismissModal']);
      expect(mockWebViews.every((props) => props.ref === undefined)).toBe(true);
    });
  });

  describe('the close button', () => {
    it.each(['ios', 'web'] as const)('is put on the bar on %s once icons are loaded', async (os) => {
      mockDevice.os = os;
      const { navigator } = await openCheckout();
      expect(navigator.setButtons).toHaveBeenCalledWith({
        leftButtons: [{ id: 'closeCheckoutWeb', icon: mockCloseIcon }],
      });
    });

    it('is left out on Android, where the back button does its work', async () => {
      mockDevice.os = 'android';
      const { navigator } = await openCheckout();
      expect(navigator.setButtons).not.toHaveBeenCalled();
    });
  });
});
