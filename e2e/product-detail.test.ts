import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { withPage } from './support/browser';
import { demoSession, visible } from './support/demo-session';
import { screenshotPath } from './support/local';

const PRODUCT = 'ao-thun-basic-trang';

const demo = demoSession();

/** Waits until the slider has settled on a page, counted from its first (copied) page. */
async function settlesOn(slider: Locator, pageIndex: number): Promise<void> {
  const node = await slider.elementHandle();
  await slider
    .page()
    .waitForFunction(
      ([el, index]) => el !== null && el.scrollLeft === index * el.clientWidth,
      [node, pageIndex] as const,
      { timeout: 3_000 },
    );
}

describe('product detail in the browser', () => {
  it("draws the tapped tile's picture, price and title before the store answers", async () => {
    await withPage(demo.browser, demo.backend.urls.web, async (page) => {
      const tile = visible(page, `[data-testid="product-tile-${PRODUCT}"]`);
      await tile.waitFor({ timeout: 30_000 });
      const tilePrice = await tile.locator('[data-testid="product-price"]').innerText();
      demo.backend.store.setDelay(3_000);
      try {
        await tile.click();
        const body = visible(page, '[data-testid="product-body"]');
        await body.waitFor({ timeout: 1_000 });
        assert.equal(await body.locator('[data-testid="product-price"]').innerText(), tilePrice);
        assert.ok(await body.locator('[data-testid="product-loading"]').isVisible(), 'the rest is on its way');
        assert.ok(await body.locator('[data-testid="product-picture-0"]').isVisible());
        await page.screenshot({ path: screenshotPath('product-preview-from-tile') });
        await visible(page, '[data-testid="product-add"]').waitFor({ timeout: 10_000 });
        await page.screenshot({ path: screenshotPath('product-arrived-after-preview') });
      } finally {
        demo.backend.store.setDelay(0);
      }
    });
  });

  it('turns its picture slider round in both directions', async () => {
    await withPage(demo.browser, demo.backend.urls.web, async (page) => {
      await visible(page, `[data-testid="product-tile-${PRODUCT}"]`).click({ timeout: 30_000 });
      const slider = visible(page, '[data-testid="product-pictures"]');
      await slider.waitFor({ timeout: 10_000 });
      const pageCount = await slider.evaluate((el) => Math.round(el.scrollWidth / el.clientWidth) - 2);
      assert.ok(pageCount > 1, `the demo product has ${pageCount} pictures`);
      // Laid out as: copy of the last, the pictures, copy of the first.
      await settlesOn(slider, 1);
      await slider.evaluate((el) => {
        el.scrollLeft = 0;
      });
      await settlesOn(slider, pageCount);
      await page.screenshot({ path: screenshotPath('product-slider-round-to-last') });
      await slider.evaluate((el) => {
        el.scrollLeft = el.scrollWidth - el.clientWidth;
      });
      await settlesOn(slider, 1);
    });
  });
});
