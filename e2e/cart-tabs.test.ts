import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { PHONE_VIEWPORT } from './support/browser';
import { demoSession } from './support/demo-session';
import { screenshotPath } from './support/local';

const SHIRT = 'ao-thun-basic-trang';
const CAT_SHIRT = 'ao-thun-in-hinh-meo';

const demo = demoSession();

const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`).first();

/** Two tabs of one browser, sharing its storage, each on the detail of one product. */
async function twoTabsOn(context: BrowserContext, handles: readonly [string, string]): Promise<[Page, Page]> {
  const pages = await Promise.all(handles.map(() => context.newPage()));
  await Promise.all(
    pages.map(async (page, index) => {
      await page.goto(demo.backend.urls.web);
      await visible(page, `[data-testid="product-tile-${handles[index]}"]`).click({ timeout: 30_000 });
      await visible(page, '[data-testid="product-add"]').waitFor({ timeout: 10_000 });
    }),
  );
  return pages as [Page, Page];
}

/** The stored cart as product title and quantity per line, in title order (tabs adding at once may come in either order). */
async function storedCart(page: Page): Promise<[string, number][]> {
  const text = await page.evaluate(() => localStorage.getItem('shoppingcart'));
  const record: unknown = JSON.parse(text ?? 'null');
  const lines = (record as { value?: { productTitle: string; quantity: number }[] } | null)?.value ?? [];
  return lines
    .map((line): [string, number] => [line.productTitle, line.quantity])
    .sort(([x], [y]) => x.localeCompare(y));
}

async function waitForStoredCart(page: Page, expected: [string, number][]): Promise<void> {
  const deadline = Date.now() + 10_000;
  let cart = await storedCart(page);
  while (JSON.stringify(cart) !== JSON.stringify(expected) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    cart = await storedCart(page);
  }
  assert.deepEqual(cart, expected);
}

describe('the cart in two tabs of one browser', () => {
  it('keeps the item of each tab when the tabs add one after the other, and each tab shows both', async () => {
    const context = await demo.browser.newContext({ viewport: PHONE_VIEWPORT });
    try {
      const [a, b] = await twoTabsOn(context, [SHIRT, CAT_SHIRT]);
      await visible(a, '[data-testid="product-add"]').click();
      await visible(a, 'text=Đã thêm vào giỏ hàng!').waitFor({ timeout: 5_000 });
      await visible(b, '[data-testid="product-add"]').click();
      await visible(b, 'text=Đã thêm vào giỏ hàng!').waitFor({ timeout: 5_000 });
      await waitForStoredCart(a, [
        ['Áo thun basic trắng', 1],
        ['Áo thun in hình mèo', 1],
      ]);
      // A's badge counts B's item too, without A doing anything.
      await a.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="cart-badge-count"]')].some(
            (badge) => (badge as HTMLElement).offsetParent !== null && badge.textContent === '2',
          ),
        undefined,
        { timeout: 10_000 },
      );
      await visible(a, '[data-testid="cart-button"]').click();
      await visible(a, '[data-testid="cart-total"]').waitFor({ timeout: 10_000 });
      assert.equal(await visible(a, '[data-testid="cart-total"]').innerText(), '330,000 VND');
      await a.screenshot({ path: screenshotPath('cart-two-tabs') });
    } finally {
      await context.close();
    }
  });

  it('keeps every item when both tabs add in the same instant, again and again', async () => {
    const context = await demo.browser.newContext({ viewport: PHONE_VIEWPORT });
    try {
      const pages = await twoTabsOn(context, [SHIRT, CAT_SHIRT]);
      for (let round = 1; round <= 3; round += 1) {
        await Promise.all(pages.map((page) => visible(page, '[data-testid="product-add"]').click()));
        await waitForStoredCart(pages[0], [
          ['Áo thun basic trắng', round],
          ['Áo thun in hình mèo', round],
        ]);
      }
    } finally {
      await context.close();
    }
  });
});
