import { act, render, screen } from '@testing-library/react-native';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { AppGlobals } from '../../core/globals';
import type { ScreenComponent } from '../../links/routes';
import { showAlert } from '../../platform/notices';
import {
  device,
  drawnWebViews,
  goBack,
  ICONS,
  lastWebView,
  reportAddress,
  resetScreenMocks,
} from '../test-support/screen-mocks';
import { ShopifyAccountAddressScreen } from './ShopifyAccountAddressScreen';
import { ShopifyAccountLoginScreen } from './ShopifyAccountLoginScreen';
import { ShopifyAccountRegisterScreen } from './ShopifyAccountRegisterScreen';
import { ShopifyAccountWebViewScreen } from './ShopifyAccountWebViewScreen';

jest.mock('../../platform/webview', () => jest.requireActual('../test-support/screen-mocks').webViewModule());
jest.mock('../../platform/device', () => jest.requireActual('../test-support/screen-mocks').deviceModule());
jest.mock('../../core/icons/icons-map', () => jest.requireActual('../test-support/screen-mocks').iconsModule());
jest.mock('../../platform/notices', () => ({ showAlert: jest.fn(), showNotice: jest.fn() }));

const STORE = 'https://shop.test';
const CLOSE = { leftButtons: [{ id: 'closeLoginButton', icon: ICONS['ios-close-outline'] }] };
const BACK = { leftButtons: [{ id: 'backPress', icon: ICONS['ios-arrow-back-outline'] }] };

beforeEach(() => {
  jest.clearAllMocks();
  resetScreenMocks();
  AppGlobals.appConfigs = {
    server: 'haravan',
    domain_public: STORE,
    website: 'https://www.shop.test',
    themeWebsite: '9',
  };
});

async function open(Screen: ScreenComponent<never>) {
  const navigator = fakeNavigator();
  const handleLoginSuccess = jest.fn();
  await render(
    <Screen navigator={navigator} passProps={{ handleLoginSuccess, accountUrl: 'https://elsewhere.test/' } as never} />,
  );
  const press = (id: string) => act(async () => navigator.emit({ kind: 'button', id }));
  return { navigator, handleLoginSuccess, press };
}

describe.each([
  ['login', ShopifyAccountLoginScreen, `${STORE}/account/login/?themeid=9`],
  ['registration', ShopifyAccountRegisterScreen, `${STORE}/account/register/?themeid=9`],
  ['account', ShopifyAccountWebViewScreen, `${STORE}/account/?themeid=9`],
  ['address book', ShopifyAccountAddressScreen, `${STORE}/account/addresses/?themeid=9`],
] as const)('the %s web screen', (_, Screen, page) => {
  it('shows its store page on the public address, sharing the store cookies, scaled to fit', async () => {
    await open(Screen);
    expect(lastWebView()).toMatchObject({ source: { uri: page }, storeBase: STORE, scalesPageToFit: true });
    expect(lastWebView()?.hasLoadingIndicator).not.toBe(false);
  });

  it('starts with a close button that closes it sliding down', async () => {
    const { navigator, press } = await open(Screen);
    expect(navigator.setButtons).toHaveBeenLastCalledWith(CLOSE);
    await press('closeLoginButton');
    expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'slide-down' });
  });

  it('leaves closing to the back button on Android', async () => {
    device.os = 'android';
    const { navigator } = await open(Screen);
    expect(navigator.setButtons).not.toHaveBeenCalled();
  });

  it('opens no page without a public store address', async () => {
    AppGlobals.appConfigs = { server: 'haravan', domain_public: '', website: 'https://www.shop.test' };
    await open(Screen);
    expect(drawnWebViews).toEqual([]);
    expect(screen.getByText('Không tìm thấy dữ liệu')).toHaveStyle({ color: '#7f7f7f' });
  });
});

describe('the login web screen', () => {
  it.each([`${STORE}/account/`, `${STORE}/account?themeid=9`, `${STORE}/account/login`, 'https://other.test/account'])(
    'stays open on %p',
    async (address) => {
      const { navigator, handleLoginSuccess } = await open(ShopifyAccountLoginScreen);
      await reportAddress(address);
      expect(handleLoginSuccess).not.toHaveBeenCalled();
      expect(navigator.dismissModal).not.toHaveBeenCalled();
    },
  );

  it('tells the account tab and closes on reaching the account page, once', async () => {
    const { navigator, handleLoginSuccess } = await open(ShopifyAccountLoginScreen);
    await reportAddress(`${STORE}/account`);
    await reportAddress(`${STORE}/account`);
    expect(handleLoginSuccess).toHaveBeenCalledTimes(1);
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
    expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'slide-down' });
  });
});

describe('the registration web screen', () => {
  it('tells of the success once, however often the account page is reported, and closes on "OK"', async () => {
    const { navigator, handleLoginSuccess } = await open(ShopifyAccountRegisterScreen);
    await reportAddress(`${STORE}/account/register`);
    expect(showAlert).not.toHaveBeenCalled();
    await reportAddress(`${STORE}/account`);
    await reportAddress(`${STORE}/account`);
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0] ?? [];
    expect([title, message, buttons?.map(({ text }) => text)]).toEqual([
      'Đăng ký thành công',
      'Đăng ký tài khoản thành công!',
      ['OK'],
    ]);
    expect(handleLoginSuccess).not.toHaveBeenCalled();
    await act(async () => buttons?.[0]?.onPress?.());
    expect(handleLoginSuccess).toHaveBeenCalledTimes(1);
    expect(navigator.dismissModal).toHaveBeenCalledWith({ animationType: 'slide-down' });
  });
});

describe('the account web screen', () => {
  it('steps back inside the view from pages beyond the account and closes from the account and the home', async () => {
    const { navigator, handleLoginSuccess, press } = await open(ShopifyAccountWebViewScreen);
    await reportAddress(`${STORE}/account/addresses`);
    expect(navigator.setButtons).toHaveBeenLastCalledWith(BACK);
    await press('backPress');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigator.dismissModal).not.toHaveBeenCalled();

    await reportAddress(`${STORE}/account/?themeid=9`);
    expect(navigator.setButtons).toHaveBeenLastCalledWith(CLOSE);
    await reportAddress(`${STORE}/account/orders/1`);
    expect(navigator.setButtons).toHaveBeenLastCalledWith(BACK);
    // A logout inside the view lands on the store home.
    await reportAddress(`${STORE}/`);
    expect(navigator.setButtons).toHaveBeenLastCalledWith(CLOSE);
    await press('closeLoginButton');
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
    expect(handleLoginSuccess).not.toHaveBeenCalled();
  });

  it('turns its back button on Android too once the shopper goes beyond the account page', async () => {
    device.os = 'android';
    const { navigator } = await open(ShopifyAccountWebViewScreen);
    await reportAddress(`${STORE}/account/addresses`);
    expect(navigator.setButtons).toHaveBeenLastCalledWith(BACK);
  });
});

describe('the address book web screen', () => {
  it('steps back inside the view and changes no button on its pages', async () => {
    const { navigator, press } = await open(ShopifyAccountAddressScreen);
    expect(lastWebView()?.onNavigationStateChange).toBeUndefined();
    await press('backPress');
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigator.setButtons).toHaveBeenCalledTimes(1);
  });
});
