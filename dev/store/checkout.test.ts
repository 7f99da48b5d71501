/** @jest-environment node */
import { nodeFetch } from '../http/node-fetch';
import { startDemoStore, type DemoStore } from './server';
import { Browser, linksOf, linkTo, type Page } from './test-client';
import type { StoreKind } from './types';

const SHIRT_S = 1001001; // Áo thun basic trắng, S: 150,000₫
const BOTTLE = 1011001; // Bình giữ nhiệt 500ml: 220,000₫, 2 in stock, "deny"
const CONTINUE = 'Tiếp tục đến phương thức thanh toán';

const stores = {} as Record<StoreKind, DemoStore>;

beforeAll(async () => {
  for (const kind of ['haravan', 'bizweb', 'default'] as const) stores[kind] = await startDemoStore({ port: 0, kind });
});
afterAll(async () => {
  await Promise.all(Object.values(stores).map((store) => store.close()));
});

type Items = [variantId: number, quantity: number][];

/** The address the app's cart opens for each kind of store. */
function checkoutAddress(kind: StoreKind, items: Items, themeId = '1001'): string {
  const base = stores[kind].url;
  if (kind === 'haravan') {
    return `${base}/checkout?clear_cart=true&themeid=${themeId}${items.map(([id, quantity]) => `&updates[${id}]=${quantity}`).join('')}`;
  }
  return `${base}/cart/${items.map(([id, quantity]) => `${id}:${quantity}`).join(',')}`;
}

async function sendNote(browser: Browser, kind: StoreKind, note = '9H TOI'): Promise<Response> {
  return browser.request(`${stores[kind].url}/cart/update.js`, {
    method: 'POST',
    body: JSON.stringify({ note }),
    headers: { 'content-type': 'text/plain;charset=UTF-8' },
  });
}

function expectItemsShown(page: Page): void {
  expect(page.body).toContain('Áo thun basic trắng');
  expect(page.body).toContain('Bình giữ nhiệt 500ml');
  expect(page.body).toMatch(/× 2<\/div><div class="item-price">300,000₫/);
  expect(page.body).toMatch(/× 1<\/div><div class="item-price">220,000₫/);
  expect(page.body).toContain('520,000₫');
}

describe.each(['haravan', 'bizweb', 'default'] as const)('checkout on a %s store', (kind) => {
  it('goes from the start address through payment to the thank-you page and back home', async () => {
    const browser = new Browser();
    expect((await sendNote(browser, kind)).status).toBe(200);
    const start = await browser.open(
      checkoutAddress(kind, [
        [SHIRT_S, 2],
        [BOTTLE, 1],
      ]),
    );
    expect(start.status).toBe(200);
    expectItemsShown(start);
    expect(start.body).toContain('Ghi chú: 9H TOI');
    // What the app's after-load script hides must be there to hide.
    expect(start.body).toMatch(/<header class="banner">/);
    expect(start.body).toMatch(/class="card user-login"/);
    expect(linksOf(start).some((link) => link.includes('/cart'))).toBe(true);
    expect(start.body).toContain('step-footer-info');

    const payment = await browser.submit(start, CONTINUE, {
      name: 'Nguyễn An',
      phone: '0901234567',
      address: '1 Hàng Bạc',
    });
    expect(payment.url).toMatch(/\/checkouts\/[0-9a-f]+\/payment$/);
    expect(payment.status).toBe(200);
    expectItemsShown(payment);
    expect(payment.body).toContain('Nguyễn An');
    expect(payment.url).not.toMatch(/thank/);

    const thanks = await browser.submit(payment, 'Đặt hàng', { payment: 'cod' });
    expect(thanks.url).toMatch(/\/checkouts\/[0-9a-f]+\/thank_you$/);
    expectItemsShown(thanks);
    expect(thanks.body).toMatch(/Mã đơn hàng của bạn là <strong class="order-number">#\d+<\/strong>/);
    expect(linkTo(thanks, 'Tiếp tục mua hàng')).toBe(`${stores[kind].url}/`);

    const cart = await sendNote(browser, kind, '');
    expect(await cart.json()).toMatchObject({ item_count: 0, items: [] });
  });

  it('sends a shopper who asks for the thank-you page before ordering back to payment', async () => {
    const browser = new Browser();
    const start = await browser.open(checkoutAddress(kind, [[SHIRT_S, 1]]));
    const token = /checkouts\/([0-9a-f]+)/.exec(start.body)?.[1];
    const early = await browser.open(`${stores[kind].url}/checkouts/${token}/thank_you`);
    expect(early.url).toMatch(/\/payment$/);
  });

  it('refuses more than the stock of a "deny" variant, with no way on', async () => {
    const page = await new Browser().open(checkoutAddress(kind, [[BOTTLE, 3]]));
    expect(page.status).toBe(409);
    expect(page.body).toContain('chỉ còn 2 sản phẩm');
    expect(page.body).not.toContain(CONTINUE);
  });
});

describe('checkout start addresses', () => {
  it.each([
    ['haravan', `/cart/${SHIRT_S}:1`],
    ['bizweb', `/checkout?clear_cart=true&updates[${SHIRT_S}]=1`],
    ['default', `/checkout?clear_cart=true&updates[${SHIRT_S}]=1`],
  ] as const)('a %s store does not answer the other kind of address %s', async (kind, path) => {
    const response = await nodeFetch(`${stores[kind].url}${path}`);
    expect(response.status).toBe(404);
  });

  it.each([
    ['haravan', '/checkout?clear_cart=true&updates[999]=1', /no variant/],
    ['haravan', `/checkout?clear_cart=true&updates[${SHIRT_S}]=two`, /bad quantity/],
    ['bizweb', '/cart/999:1', /no variant/],
    ['bizweb', `/cart/${SHIRT_S}-1`, /VARIANT:QUANTITY/],
    ['default', `/cart/${SHIRT_S}:1:2`, /VARIANT:QUANTITY/],
  ] as const)('%s refuses %s with 400', async (kind, path, message) => {
    const response = await nodeFetch(`${stores[kind].url}${path}`);
    expect(response.status).toBe(400);
    expect(await response.text()).toMatch(message);
  });

  it('adds to the cart without clear_cart and replaces it with clear_cart', async () => {
    const browser = new Browser();
    const base = stores.haravan.url;
    await browser.open(`${base}/checkout?updates[${SHIRT_S}]=1`);
    const merged = await browser.open(`${base}/checkout?updates[${BOTTLE}]=1`);
    expect(merged.body).toContain('Áo thun basic trắng');
    expect(merged.body).toContain('Bình giữ nhiệt 500ml');
    const replaced = await browser.open(`${base}/checkout?clear_cart=true&updates[${BOTTLE}]=1`);
    expect(replaced.body).not.toContain('Áo thun basic trắng');
    const emptied = await browser.open(`${base}/checkout?clear_cart=true`);
    expect(emptied.body).toContain('Giỏ hàng của bạn đang trống');
    expect(emptied.body).not.toContain(CONTINUE);
  });
});

describe('cart note', () => {
  it('keeps the note on the cart of the cookie that sent it', async () => {
    const shopper = new Browser();
    const answer = await sendNote(shopper, 'haravan');
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await answer.json()).toMatchObject({ note: '9H TOI', item_count: 0 });
    expect(shopper.cookie('cart')?.value).toMatch(/^[0-9a-f]{32}$/);

    const mine = await shopper.open(checkoutAddress('haravan', [[SHIRT_S, 1]]));
    const someoneElse = await new Browser().open(checkoutAddress('haravan', [[SHIRT_S, 1]]));
    expect(mine.body).toContain('Ghi chú: 9H TOI');
    expect(someoneElse.body).not.toContain('9H TOI');
  });

  it.each([
    ['a body that is not JSON', 'note=9H TOI', 400],
    ['a note that is not a text', '{"note":9}', 400],
    ['a JSON list', '["9H TOI"]', 400],
  ])('refuses %s', async (_case, body, status) => {
    const response = await nodeFetch(`${stores.bizweb.url}/cart/update.js`, { method: 'POST', body });
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ status: 400, description: expect.any(String) });
  });

  it('answers only POST', async () => {
    const response = await nodeFetch(`${stores.bizweb.url}/cart/update.js`);
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('POST');
  });
});
