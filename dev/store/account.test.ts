/** @jest-environment node */
import { startDemoStore, type DemoStore } from './server';
import { Browser, linkTo } from './test-client';

const DEMO_CUSTOMER = { email: 'khach@kova.test', password: 'kova-shop-1' };

let store: DemoStore;

beforeAll(async () => {
  store = await startDemoStore({ port: 0, kind: 'haravan' });
});
afterAll(async () => {
  await store.close();
});

async function customerId(browser: Browser, themeQuery = ''): Promise<unknown> {
  const response = await browser.request(`${store.url}/account/?view=kova.json${themeQuery}`);
  return ((await response.json()) as { customer_id?: unknown }).customer_id;
}

describe('store account', () => {
  it('tells the app nobody is logged in with an empty customer id', async () => {
    expect(await customerId(new Browser())).toBe('');
  });

  it('logs in with a cookie, lands on "/account" exactly and logs out to the home page', async () => {
    const browser = new Browser();
    const form = await browser.open(`${store.url}/account/login/?themeid=1001`);
    expect(form.status).toBe(200);
    const account = await browser.submit(form, 'Đăng nhập', DEMO_CUSTOMER);
    expect(account.url).toBe(`${store.url}/account`);
    expect(account.body).toContain('Xin chào, An!');
    expect(await customerId(browser, '&themeid=1001')).toBe('207001');

    const home = await browser.submit(account, 'Đăng xuất');
    expect(home.url).toBe(`${store.url}/`);
    expect(await customerId(browser)).toBe('');
  });

  // A picture or a link on any page could ask these addresses of a shopper's browser.
  test.each(['/account/logout', '/account/logout/', '/account/logout?themeid=1001'])(
    'a GET of %s leaves the shopper logged in',
    async (path) => {
      const browser = new Browser();
      const form = await browser.open(`${store.url}/account/login/`);
      await browser.submit(form, 'Đăng nhập', DEMO_CUSTOMER);
      const answer = await browser.request(`${store.url}${path}`);
      expect(answer.status).toBe(405);
      expect(answer.headers.get('allow')).toBe('POST');
      expect(await customerId(browser)).toBe('207001');
    },
  );

  it('keeps a shopper with a wrong password logged out', async () => {
    const browser = new Browser();
    const form = await browser.open(`${store.url}/account/login/`);
    const again = await browser.submit(form, 'Đăng nhập', { ...DEMO_CUSTOMER, password: 'wrong-one' });
    expect(again.status).toBe(422);
    expect(again.body).toContain('Email hoặc mật khẩu không đúng.');
    expect(await customerId(browser)).toBe('');
  });

  it('registers a shopper, logs them in, and refuses the same email twice', async () => {
    const browser = new Browser();
    const details = { first_name: '<b>Bình</b>', last_name: 'Trần', email: 'binh@kova.test', password: 'binh-123' };
    const account = await browser.submit(await browser.open(`${store.url}/account/register/`), 'Đăng ký', details);
    expect(account.url).toBe(`${store.url}/account`);
    expect(account.body).toContain('&lt;b&gt;Bình&lt;/b&gt;');
    expect(account.body).not.toContain('<b>Bình</b>');
    expect(await customerId(browser)).toMatch(/^\d+$/);

    const other = new Browser();
    const refused = await other.submit(await other.open(`${store.url}/account/register/`), 'Đăng ký', details);
    expect(refused.status).toBe(422);
    expect(refused.body).toContain('Email này đã được đăng ký.');
    expect(await customerId(other)).toBe('');
  });

  it('shows the address book only to a logged-in shopper and adds to it', async () => {
    const browser = new Browser();
    const toLogin = await browser.open(`${store.url}/account/addresses/`);
    expect(toLogin.url).toBe(`${store.url}/account/login`);

    const account = await browser.submit(toLogin, 'Đăng nhập', DEMO_CUSTOMER);
    const book = await browser.open(linkTo(account, 'Sổ địa chỉ'));
    expect(book.body).toContain('12 Lê Lợi');
    const added = await browser.submit(book, 'Lưu địa chỉ', {
      name: 'An',
      phone: '0901234567',
      address1: '45 Bạch Đằng',
      city: 'Đà Nẵng',
    });
    expect(added.url).toBe(`${store.url}/account/addresses`);
    expect(added.body).toContain('45 Bạch Đằng, Đà Nẵng');
  });

  it('sends a logged-in shopper from the login page to the account', async () => {
    const browser = new Browser();
    await browser.submit(await browser.open(`${store.url}/account/login/`), 'Đăng nhập', DEMO_CUSTOMER);
    const again = await browser.open(`${store.url}/account/login/`);
    expect(again.url).toBe(`${store.url}/account`);
  });
});
