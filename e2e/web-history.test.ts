import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT } from './support/browser';
import { demoSession, shownFrame, visible } from './support/demo-session';
import { screenshotPath } from './support/local';

const PRODUCT = 'ao-thun-basic-trang';
// The page a person came from before opening the app.
const BEFORE = 'data:text/html,<title>before</title>';

const demo = demoSession();

/** Runs a test on a page that was on another address before it opened the demo shop's home tab. */
async function fromAnotherPage(test: (page: Page) => Promise<void>): Promise<void> {
  const page = await demo.browser.newPage({ viewport: PHONE_VIEWPORT });
  try {
    await page.goto(BEFORE);
    await page.goto(demo.backend.urls.web);
    await visible(page, `[data-testid="product-tile-${PRODUCT}"]`).waitFor({ timeout: 30_000 });
    await test(page);
  } finally {
    await page.close();
  }
}

const isInApp = (page: Page) => page.url().startsWith(demo.backend.urls.web);
const visibleCount = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`).count();

async function openProduct(page: Page): Promise<void> {
  await visible(page, `[data-testid="product-tile-${PRODUCT}"]`).click({ timeout: 10_000 });
  await visible(page, '[data-testid="product-add"]').waitFor({ timeout: 10_000 });
}

async function backToHome(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.waitForFunction(() => !document.querySelector('[data-testid="product-add"]'), undefined, {
    timeout: 5_000,
  });
  await visible(page, `[data-testid="product-tile-${PRODUCT}"]`).waitFor({ timeout: 5_000 });
}

async function leavesWithOneBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForURL(BEFORE, { timeout: 5_000 });
}

describe('the browser history of the web app', () => {
  it('closes a pushed screen and a modal with Back, one each, then leaves the app', async () => {
    await fromAnotherPage(async (page) => {
      await openProduct(page);
      await visible(page, 'text=Xem chi tiết').click({ timeout: 10_000 });
      await shownFrame(page).getByText('100% cotton').waitFor({ timeout: 10_000 });
      await page.screenshot({ path: screenshotPath('history-description-modal') });

      await page.goBack({ waitUntil: 'commit' });
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="navbar-button-closeProductDescription"]'),
      );
      assert.equal(await visibleCount(page, '[data-testid="product-add"]'), 1);
      assert.ok(isInApp(page), page.url());
      await page.screenshot({ path: screenshotPath('history-back-to-product') });

      await backToHome(page);
      assert.ok(isInApp(page), page.url());
      await leavesWithOneBack(page);
    });
  });

  it('keeps the shown screen when Forward leads to a closed one, and goes on working', async () => {
    await fromAnotherPage(async (page) => {
      await openProduct(page);
      await backToHome(page);
      await page.goForward({ waitUntil: 'commit' }).catch(() => null);
      await page.waitForTimeout(500);
      assert.ok(isInApp(page), page.url());
      assert.equal(await visibleCount(page, '[data-testid="product-add"]'), 0);
      await openProduct(page);
      await backToHome(page);
      await leavesWithOneBack(page);
    });
  });

  it('comes up working after a reload on a pushed screen, where one Back leaves the app', async () => {
    await fromAnotherPage(async (page) => {
      await openProduct(page);
      await page.reload();
      await openProduct(page);
      await backToHome(page);
      await page.screenshot({ path: screenshotPath('history-after-reload') });
      await leavesWithOneBack(page);
    });
  });

  it('leaves the first tab with one Back once an order is placed and its checkout closed', async () => {
    await fromAnotherPage(async (page) => {
      await openProduct(page);
      await visible(page, '[data-testid="product-add"]').click();
      await visible(page, 'text=Đã thêm vào giỏ hàng!').waitFor({ timeout: 5_000 });
      await backToHome(page);
      await visible(page, '[data-testid="tab-2"]').click();
      await visible(page, '[data-testid="cart-checkout"]').click({ timeout: 10_000 });
      const frame = shownFrame(page);
      await frame.locator('#name').fill('Nguyễn Văn A');
      await frame.locator('#phone').fill('0900000000');
      await frame.locator('#address').fill('1 Lê Lợi, Quận 1');
      await frame.getByText('Tiếp tục đến phương thức thanh toán').click();
      await frame.getByText('Đặt hàng').click({ timeout: 10_000 });
      await frame.getByText('Tiếp tục mua hàng').waitFor({ timeout: 10_000 });
      await visible(page, '[data-testid="navbar-button-closeCheckoutWeb"]').click();
      await visible(page, `[data-testid="product-tile-${PRODUCT}"]`).waitFor({ timeout: 10_000 });
      await page.screenshot({ path: screenshotPath('history-after-checkout') });
      await leavesWithOneBack(page);
    });
  });
});
