import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { LocalBackend } from '../dev/local-backend';
import { DEMO_CATALOGUE, parseCatalogue } from '../dev/store/catalogue';
import { withPage } from './support/browser';
import { screenshotPath, startDemoBackend } from './support/local';
import { qrCodeBrowser } from './support/qr-video';

// A shop's own product code, with the signs that end a query value and start a fragment.
const CODE = 'KV-8934&5#6';
const PRODUCT = 'binh-giu-nhiet';

/** The demo catalogue with one product whose title carries its code, as shops that sell by code write it. */
const CATALOGUE = parseCatalogue({
  ...DEMO_CATALOGUE,
  products: DEMO_CATALOGUE.products.map((product) =>
    product.handle === PRODUCT ? { ...product, title: `${product.title} ${CODE}` } : product,
  ),
});

let backend: LocalBackend;
let videoDir: string;

before(async () => {
  backend = await startDemoBackend('demo.json', { catalogue: CATALOGUE });
  videoDir = mkdtempSync(join(tmpdir(), 'barcode-'));
});

after(async () => {
  await backend?.stop();
  rmSync(videoDir, { recursive: true, force: true });
});

describe('barcode search through the camera', () => {
  it('searches the titles for the scanned code, sent percent-encoded, and shows it in the search box', async () => {
    const camera = await qrCodeBrowser(CODE, videoDir);
    try {
      await withPage(camera, backend.urls.web, async (page) => {
        const box = page.getByPlaceholder('tìm kiếm sản phẩm');
        await box.fill('áo thun', { timeout: 30_000 });
        await box.press('Enter');
        await page.locator('[data-testid="product-row-ao-thun-basic-trang"] >> visible=true').waitFor({
          timeout: 10_000,
        });
        backend.store.clearRequests();

        await page.locator('[data-testid="navbar-button-barcode_button"] >> visible=true').click({ timeout: 10_000 });
        await page.getByTestId('scanner-view').waitFor({ timeout: 10_000 });
        await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2, undefined, {
          timeout: 10_000,
        });
        await page.screenshot({ path: screenshotPath('barcode-camera') });

        await page.getByTestId('barcode-modal').waitFor({ state: 'detached', timeout: 10_000 });
        await page.locator(`[data-testid="product-row-${PRODUCT}"] >> visible=true`).waitFor({ timeout: 10_000 });
        const searchBox = page.locator('[data-testid="search-keyword"] >> visible=true').first();
        assert.equal(await searchBox.inputValue(), CODE);
        const searches = backend.store
          .requests()
          .map((request) => request.path)
          .filter((path) => path.startsWith('/search'));
        // A page that brought products may be followed by a look at the next one, for the same code.
        assert.equal(searches[0], '/search/?q=filter=(title:product**KV-8934%265%236)&page=1&view=kova.json');
        assert.ok(
          searches.every((path) => path.startsWith('/search/?q=filter=(title:product**KV-8934%265%236)&page=')),
          searches.join(', '),
        );
        assert.equal(await page.locator('[data-testid^="product-row-"] >> visible=true').count(), 1);
        await page.waitForTimeout(600);
        await page.screenshot({ path: screenshotPath('barcode-found') });
      });
    } finally {
      await camera.close();
    }
  });
});
