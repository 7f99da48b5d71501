import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { withPage } from './support/browser';
import { demoSession, visible } from './support/demo-session';
import { screenshotPath } from './support/local';

const HOME_TAB = 0;
const PROMO_TAB = 1;
const CART_TAB = 2;
const PRODUCT = 'ao-thun-basic-trang';

const demo = demoSession();

const tabScreen = (page: Page, index: number): Locator => page.getByTestId(`tab-screen-${index}`);
const shownIn = (scope: Locator, selector: string): Locator => scope.locator(`${selector} >> visible=true`).first();

/** Whether a person sees the tab bar: its buttons are laid out on the page. */
const isTabBarShown = (page: Page) => page.getByTestId(`tab-${HOME_TAB}`).isVisible();

/** The texts of a tab's bar button, its badge when it has one and its label (its icon is a glyph of a font). */
const tabButtonTexts = async (page: Page, index: number) =>
  (await page.getByTestId(`tab-${index}`).innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /[\p{L}\p{N}]/u.test(line));

async function waitForTabButton(page: Page, index: number, expected: readonly string[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  let texts = await tabButtonTexts(page, index);
  while (JSON.stringify(texts) !== JSON.stringify(expected) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    texts = await tabButtonTexts(page, index);
  }
  assert.deepEqual(texts, expected);
}

/** The stored cart as the quantity of each line, in cart order. */
async function storedQuantities(page: Page): Promise<number[]> {
  const text = await page.evaluate(() => localStorage.getItem('shoppingcart'));
  const record: unknown = JSON.parse(text ?? 'null');
  const lines = (record as { value?: { quantity: number }[] } | null)?.value ?? [];
  return lines.map((line) => line.quantity);
}

async function addShownProduct(page: Page, times: number): Promise<void> {
  for (let added = 0; added < times; added += 1) {
    await visible(page, '[data-testid="product-add"]').click();
    await page.waitForFunction((count) => {
      const record = JSON.parse(localStorage.getItem('shoppingcart') ?? 'null') as { value?: unknown[] } | null;
      const line = record?.value?.[0] as { quantity?: number } | undefined;
      return line?.quantity === count;
    }, added + 1);
  }
}

/**
 * A screenshot once the notice of an add, which covers the middle of the screen for a while, has gone: it
 * slides up out of the window and stays there.
 */
async function screenshotWithoutNotice(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="notice"]')).every(
        (notice) => notice.getBoundingClientRect().bottom <= 0,
      ),
    undefined,
    { timeout: 10_000 },
  );
  await page.screenshot({ path: screenshotPath(name) });
}

/** The first line of the cart shown in a tab: its price line, and its minus control. */
const cartLine = (scope: Locator) => ({
  price: shownIn(scope, '[data-testid^="cart-item-"] >> text=/ x /'),
  minus: shownIn(scope, '[data-testid^="cart-item-"][data-testid$="-minus"]'),
});

/** Khuyến mãi tab, its first collection, and the product there. */
async function openPromoProduct(page: Page): Promise<void> {
  await page.getByTestId(`tab-${PROMO_TAB}`).click({ timeout: 30_000 });
  await tabScreen(page, PROMO_TAB).getByTestId('photo_three_column-link-0').click({ timeout: 10_000 });
  const collection = shownIn(tabScreen(page, PROMO_TAB), '[data-testid="collection-screen"]');
  await collection.locator(`[data-testid="product-tile-${PRODUCT}"]`).first().click({ timeout: 10_000 });
  await visible(page, '[data-testid="product-add"]').waitFor({ timeout: 10_000 });
}

describe('the cart seen from every tab', () => {
  it('keeps the tab bar covered on a product page opened from a collection, which covers it too', async () => {
    await withPage(demo.browser, demo.backend.urls.web, async (page) => {
      await openPromoProduct(page);
      // The bar would come back when the collection's screen lets go of it, after the product page took it.
      await page.waitForTimeout(500);
      assert.equal(await isTabBarShown(page), false, 'the tab bar shows on the product page');
      await page.screenshot({ path: screenshotPath('product-from-collection') });
      await visible(page, '[data-testid="product-back"]').click();
      await visible(page, '[data-testid="collection-screen"]').waitFor({ timeout: 5_000 });
      await page.waitForTimeout(500);
      assert.equal(await isTabBarShown(page), false, 'the tab bar shows on the collection');
    });
  });

  it('opens the cart once, in front of the shopper, from a product of another tab than home', async () => {
    await withPage(demo.browser, demo.backend.urls.web, async (page) => {
      await openPromoProduct(page);
      await addShownProduct(page, 1);
      await visible(page, '[data-testid="cart-button"]').dblclick();
      const promo = tabScreen(page, PROMO_TAB);
      await shownIn(promo, '[data-testid="cart-total"]').waitFor({ timeout: 10_000 });
      assert.equal(await shownIn(promo, '[data-testid="cart-total"]').innerText(), '150,000 VND');
      await page.waitForTimeout(500);
      assert.equal(await promo.locator('[data-testid="cart-total"]').count(), 1, 'one cart on the tab');
      assert.equal(await tabScreen(page, HOME_TAB).locator('[data-testid="cart-total"]').count(), 0);
      await screenshotWithoutNotice(page, 'cart-in-front-of-promo-tab');
      // One step back is the product page again, whose cart icon opens the cart anew.
      await shownIn(promo, '[aria-label="Go back"]').click();
      await visible(page, '[data-testid="product-add"]').waitFor({ timeout: 5_000 });
      await visible(page, '[data-testid="cart-button"]').click();
      await shownIn(promo, '[data-testid="cart-total"]').waitFor({ timeout: 10_000 });
    });
  });

  it('lowers the stored quantity from any cart, never to 0, and every cart and badge follows it', async () => {
    await withPage(demo.browser, demo.backend.urls.web, async (page) => {
      await visible(page, `[data-testid="product-tile-${PRODUCT}"]`).click({ timeout: 30_000 });
      await addShownProduct(page, 2);
      await visible(page, '[data-testid="product-back"]').click();
      await page.getByTestId(`tab-${CART_TAB}`).click();
      const cartTab = tabScreen(page, CART_TAB);
      await cartLine(cartTab).price.waitFor({ timeout: 10_000 });
      assert.equal(await cartLine(cartTab).price.innerText(), '2 x 150,000 VND');
      await waitForTabButton(page, CART_TAB, ['2', 'Giỏ hàng']);

      // The header cart of the home tab's product page lowers it to 1.
      await page.getByTestId(`tab-${HOME_TAB}`).click();
      await visible(page, `[data-testid="product-tile-${PRODUCT}"]`).click({ timeout: 10_000 });
      await visible(page, '[data-testid="cart-button"]').click();
      const home = tabScreen(page, HOME_TAB);
      await cartLine(home).price.waitFor({ timeout: 10_000 });
      await cartLine(home).minus.click();
      await shownIn(home, 'text=1 x 150,000 VND').waitFor({ timeout: 5_000 });
      assert.deepEqual(await storedQuantities(page), [1]);
      await waitForTabButton(page, CART_TAB, ['1', 'Giỏ hàng']);

      await page.getByTestId(`tab-${CART_TAB}`).click();
      await shownIn(cartTab, 'text=1 x 150,000 VND').waitFor({ timeout: 5_000 });
      await screenshotWithoutNotice(page, 'cart-tab-shown-again');
      await cartLine(cartTab).minus.click();
      await shownIn(cartTab, 'text=Chưa có sản phẩm nào trong giỏ').waitFor({ timeout: 5_000 });
      assert.deepEqual(await storedQuantities(page), []);
      await waitForTabButton(page, CART_TAB, ['Giỏ hàng']);
      // The badge fades out.
      await page.waitForTimeout(500);
      await screenshotWithoutNotice(page, 'cart-tab-emptied-by-minus');
    });
  });

  it('badges a cart of more than 99 pieces with a count that fits', async () => {
    await withPage(demo.browser, demo.backend.urls.web, async (page) => {
      await visible(page, `[data-testid="product-tile-${PRODUCT}"]`).click({ timeout: 30_000 });
      await addShownProduct(page, 1);
      // A hundred pieces of the line, as a shopper who tapped plus long enough would store them.
      await page.evaluate(() => {
        const record = JSON.parse(localStorage.getItem('shoppingcart') ?? '{}') as { value: { quantity: number }[] };
        record.value[0] = { ...record.value[0], quantity: 100 };
        localStorage.setItem('shoppingcart', JSON.stringify(record));
      });
      await page.reload();
      await waitForTabButton(page, CART_TAB, ['99+', 'Giỏ hàng']);
      await visible(page, `[data-testid="product-tile-${PRODUCT}"]`).click({ timeout: 30_000 });
      const badge = visible(page, '[data-testid="cart-badge-count"]');
      await badge.waitFor({ timeout: 10_000 });
      assert.equal(await badge.innerText(), '99+');
      const fits = await badge.evaluate((node) => node.scrollWidth <= node.clientWidth);
      assert.ok(fits, 'the badge count is cut');
      await visible(page, '[data-testid="product-header"]').screenshot({ path: screenshotPath('cart-badge-99-plus') });
    });
  });
});
