import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAppState } from '../../../test-setup/app-state';
import { deferred } from '../../../test-setup/deferred';
import { fakeNavigator } from '../../../test-setup/fake-navigator';
import { AppGlobals } from '../../core/globals';
import { StorefrontClient } from '../../catalogue/storefront';
import { captureLog } from '../../platform/log';
import type { ScreenRoute } from '../../links/routes';
import { showAlert, showNotice } from '../../platform/notices';
import { ShopifyAccountScreen } from './ShopifyAccountScreen';

jest.mock('../../catalogue/storefront', () => ({
  ...jest.requireActual<object>('../../catalogue/storefront'),
  StorefrontClient: { getAccountLogged: jest.fn(), logoutAccount: jest.fn() },
}));
jest.mock('../../platform/notices', () => ({ showAlert: jest.fn(), showNotice: jest.fn() }));

const store = jest.mocked(StorefrontClient);
const LOGGED_OUT_MENU = ['Đăng nhập', 'Đăng ký'];
const LOGGED_IN_MENU = ['Tài khoản', 'Địa chỉ', 'Đăng xuất'];

let releaseLog = () => {};

beforeEach(() => {
  jest.clearAllMocks();
  releaseLog = captureLog(() => {});
  AppGlobals.themeConfigs = { color: { navBarBackgroundColor: '#d32f2f', navBarTextColor: '#ffffff' } };
});
afterEach(() => releaseLog());

const menuTexts = () => [...LOGGED_OUT_MENU, ...LOGGED_IN_MENU].filter((text) => screen.queryByText(text));
const settle = () => act(async () => {});

async function openTab(answer: Promise<{ customer_id: string }>) {
  store.getAccountLogged.mockReturnValue(answer);
  const navigator = fakeNavigator(4);
  await render(<ShopifyAccountScreen navigator={navigator} passProps={{}} />);
  await settle();
  return navigator;
}

const loggedIn = () => openTab(Promise.resolve({ customer_id: '207001' }));

/** The route of the last modal the tab opened, with the callback it handed over. */
function lastModal(navigator: ReturnType<typeof fakeNavigator>) {
  const route = jest.mocked(navigator.showModal).mock.lastCall?.[0] as
    (ScreenRoute & { animationType?: string }) | undefined;
  const values = route?.passProps as { handleLoginSuccess?: () => void } | undefined;
  return { route, handleLoginSuccess: values?.handleLoginSuccess as () => void };
}

describe('the account tab', () => {
  it('shows a spinner until the store tells whether the shopper is logged in', async () => {
    const answer = deferred<{ customer_id: string }>();
    await openTab(answer.promise);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(menuTexts()).toEqual([]);
    await act(async () => answer.resolve({ customer_id: '207001' }));
    expect(menuTexts()).toEqual(LOGGED_IN_MENU);
    expect(screen.getByText('Địa chỉ')).toHaveStyle({ color: '#7f7f7f' });
  });

  it.each([
    ['an empty customer id', () => Promise.resolve({ customer_id: '' })],
    ['an answer that is not JSON (the store lacks the view)', () => Promise.reject(new SyntaxError('Unexpected <'))],
    ['a store that does not answer', () => Promise.reject(new TypeError('Network request failed'))],
  ])('shows the logged-out menu for %s', async (_, answer) => {
    await openTab(answer());
    expect(menuTexts()).toEqual(LOGGED_OUT_MENU);
    expect(screen.getByText('Đăng nhập')).toHaveStyle({ color: '#7f7f7f' });
  });

  it.each([
    ['Đăng nhập', 'app.ShopifyAccountLoginScreen', 'Đăng nhập', 'slide-up'],
    ['Đăng ký', 'app.ShopifyAccountRegisterScreen', 'Đăng ký thành viên', 'slide-up'],
  ])('opens %p as the modal %s, whose login success shows the logged-in menu', async (text, id, title, animation) => {
    const navigator = await openTab(Promise.resolve({ customer_id: '' }));
    await fireEvent.press(screen.getByText(text));
    const { route, handleLoginSuccess } = lastModal(navigator);
    expect(route).toMatchObject({ screen: id, title, animationType: animation });
    await act(async () => handleLoginSuccess());
    expect(menuTexts()).toEqual(LOGGED_IN_MENU);
  });

  it.each([
    ['Tài khoản', 'app.ShopifyAccountWebViewScreen', 'Tài khoản', undefined],
    ['Địa chỉ', 'app.ShopifyAccountAddressScreen', 'Địa chỉ', 'slide-up'],
  ])('opens %p as the modal %s', async (text, id, title, animation) => {
    const navigator = await loggedIn();
    await fireEvent.press(screen.getByText(text));
    expect(lastModal(navigator).route).toMatchObject({ screen: id, title, animationType: animation });
    expect(typeof lastModal(navigator).handleLoginSuccess).toBe('function');
  });

  it('logs out behind a spinner and says so once the store answers', async () => {
    const answer = deferred<void>();
    store.logoutAccount.mockReturnValue(answer.promise);
    await loggedIn();
    await fireEvent.press(screen.getByText('Đăng xuất'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => answer.resolve());
    expect(menuTexts()).toEqual(LOGGED_OUT_MENU);
    expect(showAlert).toHaveBeenCalledWith('Thông báo', 'Bạn đã đăng xuất', [{ text: 'OK' }]);
  });

  it('keeps the shopper logged in and says what happened when the logout gets no answer', async () => {
    store.logoutAccount.mockRejectedValue(new TypeError('Network request failed'));
    await loggedIn();
    await fireEvent.press(screen.getByText('Đăng xuất'));
    await settle();
    expect(menuTexts()).toEqual(LOGGED_IN_MENU);
    expect(showAlert).not.toHaveBeenCalled();
    expect(showNotice).toHaveBeenCalledWith(expect.objectContaining({ kind: 'danger' }));
  });
});

describe('the account tab shown again', () => {
  const NO_ANSWER = () => Promise.reject(new TypeError('Network request failed'));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['asks again after a check that got no answer', NO_ANSWER, false, 2],
    ['does not ask again after an answer', () => Promise.resolve({ customer_id: '' }), false, 1],
    ['does not ask again once a login has told the state', NO_ANSWER, true, 1],
  ])('%s', async (_, first, logsIn, asked) => {
    const app = fakeAppState();
    const navigator = await openTab(first());
    store.getAccountLogged.mockResolvedValue({ customer_id: '207001' });
    if (logsIn) {
      await fireEvent.press(screen.getByText('Đăng nhập'));
      await act(async () => lastModal(navigator).handleLoginSuccess());
    }
    await app.returns();
    expect(store.getAccountLogged).toHaveBeenCalledTimes(asked);
    expect(menuTexts()).toEqual(asked === 2 || logsIn ? LOGGED_IN_MENU : LOGGED_OUT_MENU);
  });
});
