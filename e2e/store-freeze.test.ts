import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { launchBrowser, withPage } from './support/browser';
import { screenshotPath, startDemoBackend } from './support/local';

// Small enough that the test does not wait long, large enough for a loaded machine's healthy answers.
const LIMIT_MS = 3_000;

let backend: LocalBackend;
let browser: Browser;

const inHome = (page: Page, testId: string) => page.getByTestId('tab-screen-0').getByTestId(testId);

/** What a phone does when the shopper leaves the app and comes back: the page is hidden, then shown. */
function leaveAndComeBack(page: Page): Promise<void> {
  return page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

before(async () => {
  backend = await startDemoBackend('demo.json', { env: { STORE_REQUEST_TIMEOUT_MS: String(LIMIT_MS) } });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await backend?.stop();
});

describe('a store that stops answering', () => {
  it('ends the home list widgets in their error text, and they load once the shopper comes back', async () => {
    backend.store.setFrozen(true);
    await withPage(browser, backend.urls.web, async (page) => {
      await inHome(page, 'list-widget-loading').first().waitFor({ timeout: 30_000 });
      await inHome(page, 'list-widget-error')
        .first()
        .waitFor({ timeout: LIMIT_MS + 10_000 });
      // The widgets below the first drawing mount a moment after it, and ask the store that much later:
      // each ends within the store's limit of the first error.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="tab-screen-0"] [data-testid="list-widget-loading"]'),
        null,
        { timeout: LIMIT_MS },
      );
      assert.ok((await inHome(page, 'list-widget-error').count()) >= 1);
      assert.ok(backend.store.requests().length > 0, 'the app did ask the store');
      await inHome(page, 'list-widget-error').first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: screenshotPath('store-frozen-home') });

      backend.store.setFrozen(false);
      await leaveAndComeBack(page);
      await inHome(page, 'product-tile-ao-thun-basic-trang').first().waitFor({ timeout: 15_000 });
      assert.equal(await inHome(page, 'list-widget-error').count(), 0, 'every widget asked again');
      await inHome(page, 'product-tile-ao-thun-basic-trang').first().scrollIntoViewIfNeeded();
      await page.screenshot({ path: screenshotPath('store-back-home') });
    });
  });
});
