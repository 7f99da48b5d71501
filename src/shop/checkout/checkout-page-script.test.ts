/**
 * @jest-environment jsdom
 */
/* eslint-disable no-restricted-globals -- the script under test runs inside a shop's page, which jsdom plays here */
import { CHECKOUT_PAGE_SCRIPT } from './checkout-page-script';

// Expo's lazy fetch would load a native module when the environment is torn down; the script never fetches.
Object.defineProperty(globalThis, 'fetch', { configurable: true, writable: true, value: undefined });

const runInPage = () => window.eval(CHECKOUT_PAGE_SCRIPT);
const isHidden = (selector: string) => (document.querySelector(selector) as HTMLElement).style.display === 'none';

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  document.body.innerHTML = `
    <div class="banner" id="banner-1"></div><div class="banner" id="banner-2"></div>
    <div class="user-login" id="login-1"></div><div class="user-login" id="login-2"></div>
    <a id="cart-relative" href="/cart">Giỏ hàng</a>
    <a id="cart-absolute" href="https://shop.test/cart/111:2">Sửa giỏ</a>
    <a id="checkout" href="/checkout?clear_cart=true">Tiếp tục</a>
    <div class="step-footer-info"><a id="login" href="/account/login">Đăng nhập</a><a id="register" href="/account/register">Đăng ký</a></div>`;
});

describe('the checkout page script', () => {
  it('hides the first banner, the first login box and every link to the cart, and nothing else', () => {
    runInPage();
    expect(isHidden('#banner-1')).toBe(true);
    expect(isHidden('#banner-2')).toBe(false);
    expect(isHidden('#login-1')).toBe(true);
    expect(isHidden('#login-2')).toBe(false);
    expect(isHidden('#cart-relative')).toBe(true);
    expect(isHidden('#cart-absolute')).toBe(true);
    expect(isHidden('#checkout')).toBe(false);
    expect(isHidden('#login')).toBe(false);
    expect(isHidden('#register')).toBe(false);
  });

  it('leaves a page without a banner or a login box alone, without an alert', () => {
    document.body.innerHTML = '<a id="cart" href="/cart">x</a>';
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
    runInPage();
    expect(alert).not.toHaveBeenCalled();
    expect(isHidden('#cart')).toBe(true);
  });

  it('shows what went wrong in the page alert', () => {
    const alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
    jest.spyOn(document, 'querySelectorAll').mockImplementation(() => {
      throw new Error('broken page');
    });
    runInPage();
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ message: 'broken page' }));
  });
});
