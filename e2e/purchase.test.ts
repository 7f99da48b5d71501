import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT } from './support/browser';
import { demoSession, visible, shownFrame } from './support/demo-session';
import { screenshotPath } from './support/local';

const PRODUCT = 'ao-thun-basic-trang';
const CHECKOUT_ADDRESS = {
  haravan: /^\/checkout\?clear_cart=true&updates\[(\d+)\]=1$/,
  bizweb: /^\/cart\/(\d+):1$/,
} as const;

async function addProductToCart(page: Page, kind: string): Promise<void> {
  await visible(page, `[data-testid="product-tile-${PRODUCT}"]`).click({ timeout: 30_000 });
  await visible(page, '[data-testid="product-add"]').waitFor({ timeout: 10_000 });
  await visible(page, 'text=150,000 VND').waitFor();
  await page.screenshot({ path: screenshotPath(`${kind}-product-detail`) });
  await visible(page, '[data-testid="product-add"]').click();
  await visible(page, 'text=Đã thêm vào giỏ hàng!').waitFor({ timeout: 5_000 });
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="cart-badge-count"]')).some(
        (node) => node.textContent === '1',
      ),
    undefined,
    { timeout: 5_000 },
  );
}

function purchaseRoad(kind: keyof typeof CHECKOUT_ADDRESS, seedFile: string): void {
  describe(`the road of one purchase in a ${kind} store`, () => {
    const demo = demoSession(seedFile);
    let page: Page;

    before(async () => {
      page = await demo.browser.newPage({ viewport: PHONE_VIEWPORT });
      page.on('dialog', (dialog) => void dialog.accept());
      await page.goto(demo.backend.urls.web);
    });

    it('adds a product from the home widget and opens the checkout from the cart button', async () => {
      await addProductToCart(page, kind);
      await visible(page, '[data-testid="cart-button"]').click();
      await visible(page, '[data-testid="cart-checkout"]').waitFor({ timeout: 10_000 });
      assert.equal(await visible(page, '[data-testid="cart-total"]').innerText(), '150,000 VND');
      await page.screenshot({ path: screenshotPath(`${kind}-cart`) });

      demo.backend.store.clearRequests();
      await visible(page, '[data-testid="cart-checkout"]').click();
      await shownFrame(page).getByText('Áo thun basic trắng').waitFor({ timeout: 10_000 });
      const requests = demo.backend.store.requests();
      const note = requests.find((request) => request.method === 'POST' && request.path === '/cart/update.js');
      assert.equal(note?.body, JSON.stringify({ note: '9H TOI' }));
      const checkout = requests.find((request) => CHECKOUT_ADDRESS[kind].test(request.path));
      assert.ok(checkout, `no checkout request among ${requests.map((r) => r.path).join(', ')}`);
      assert.ok(requests.indexOf(note as never) < requests.indexOf(checkout), 'the cart note goes first');
      // The store's page runs on the store proxy's origin: its scripts cannot act as the app.
      const reach = await shownFrame(page)
        .locator('body')
        .evaluate(() => {
          try {
            return `read ${parent.localStorage.length}`;
          } catch {
            return `refused on ${location.origin}`;
          }
        });
      assert.equal(reach, `refused on ${new URL(demo.backend.urls.storeProxy).origin}`);
      assert.equal(await shownFrame(page).locator('.banner').isVisible(), false);
      assert.equal(await shownFrame(page).locator('a[href*="/cart"]').first().isVisible(), false);
      await page.screenshot({ path: screenshotPath(`${kind}-checkout`) });
    });

    it('keeps the cart when the shopper goes back from the first checkout page', async () => {
      await visible(page, '[data-testid="navbar-button-closeCheckoutWeb"]').click();
      await visible(page, '[data-testid="cart-checkout"]').waitFor({ timeout: 5_000 });
      assert.equal(await visible(page, '[data-testid="cart-total"]').innerText(), '150,000 VND');
    });

    it('keeps the cart across a reload of the page', async () => {
      await page.reload();
      await visible(page, '[data-testid="tab-2"]').click({ timeout: 30_000 });
      await visible(page, '[data-testid="cart-total"]').waitFor({ timeout: 10_000 });
      assert.equal(await visible(page, '[data-testid="cart-total"]').innerText(), '150,000 VND');
    });

    it('empties the cart and shows the first tab once the order is placed', async () => {
      await visible(page, '[data-testid="cart-checkout"]').click();
      const frame = shownFrame(page);
      await frame.locator('#name').fill('Nguyễn Văn A');
      await frame.locator('#phone').fill('0900000000');
      await frame.locator('#address').fill('1 Lê Lợi, Quận 1');
      await frame.getByText('Tiếp tục đến phương thức thanh toán').click();
      await frame.getByText('Đặt hàng').waitFor({ timeout: 10_000 });
      await frame.getByText('Đặt hàng').click();
      await frame.getByText('Tiếp tục mua hàng').waitFor({ timeout: 10_000 });
      assert.ok(demo.backend.store.requests().some((request) => request.path.includes('thank_you')));
      await page.screenshot({ path: screenshotPath(`${kind}-thank-you`) });

      await visible(page, '[data-testid="navbar-button-closeCheckoutWeb"]').click();
      await visible(page, '[placeholder="tìm kiếm sản phẩm"]').waitFor({ timeout: 10_000 });
      await visible(page, '[data-testid="tab-2"]').click();
      await visible(page, 'text=Chưa có sản phẩm nào trong giỏ').waitFor({ timeout: 10_000 });
      await page.screenshot({ path: screenshotPath(`${kind}-empty-cart`) });
    });
  });
}

purchaseRoad('haravan', 'demo.json');
purchaseRoad('bizweb', 'demo-bizweb.json');
