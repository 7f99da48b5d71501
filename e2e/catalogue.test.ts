import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { launchBrowser, PHONE_VIEWPORT } from './support/browser';
import { screenshotPath, startDemoBackend } from './support/local';

const AO_THUN = 1000208901;
const BY_PRICE_DOWN = ['ao-polo-nam', 'ao-thun-in-hinh-meo', 'ao-thun-basic-trang', 'ao-thun-tre-em'];
const IN_STORE_ORDER = ['ao-thun-basic-trang', 'ao-thun-in-hinh-meo', 'ao-polo-nam', 'ao-thun-tre-em'];

/** What each kind of store is asked for the collection, by sort term and vendor filter. */
const ADDRESSES = {
  haravan: (sortTerm: string, vendor?: string) =>
    `/search/?q=filter=((collectionid:product=${AO_THUN})` +
    `${vendor ? `&&((vendor:product=${encodeURIComponent(vendor)}))` : ''})` +
    `&page=1&sortby=${sortTerm}&view=kova.json`,
  // Bizweb's search grammar has no sort term: the sort choice changes nothing in the address.
  bizweb: (_sortTerm: string, vendor?: string) =>
    // The browser sends the blank of the vendor clause as "%20".
    `/search/?q=(collections:${AO_THUN})${vendor ? `AND%20vendor:((${encodeURIComponent(vendor)}))` : ''}` +
    '&page=1&view=kova.json',
} as const;

const visible = (page: Page, selector: string) => page.locator(`${selector} >> visible=true`).first();

/** The product tiles of the collection screen, in the order shown. */
function shownTiles(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid="collection-screen"] >> visible=true')
    .locator('[data-testid^="product-tile-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')?.slice('product-tile-'.length) ?? ''));
}

async function waitForTiles(page: Page, expected: readonly string[]): Promise<void> {
  await page.waitForFunction(
    (handles) => {
      const screens = Array.from(document.querySelectorAll('[data-testid="collection-screen"]'));
      const screen = screens.find((node) => (node as HTMLElement).offsetParent !== null);
      const shown = Array.from(screen?.querySelectorAll('[data-testid^="product-tile-"]') ?? []).map((node) =>
        node.getAttribute('data-testid'),
      );
      return JSON.stringify(shown) === JSON.stringify(handles.map((handle) => `product-tile-${handle}`));
    },
    expected,
    { timeout: 10_000 },
  );
}

function catalogueRoad(kind: keyof typeof ADDRESSES, seedFile: string): void {
  describe(`the catalogue of a ${kind} store`, () => {
    let backend: LocalBackend;
    let browser: Browser;
    let page: Page;
    const asked = (): string[] => backend.store.requests().map((request) => request.path);
    const askedViews = () => asked().filter((path) => path.includes('view=kova.'));

    before(async () => {
      backend = await startDemoBackend(seedFile);
      browser = await launchBrowser();
      page = await browser.newPage({ viewport: PHONE_VIEWPORT });
      await page.goto(backend.urls.web);
    });

    after(async () => {
      await browser?.close();
      await backend?.stop();
    });

    it('opens a collection link as a grid with the sort and filter bar', async () => {
      await page.getByTestId('tab-1').click({ timeout: 30_000 });
      backend.store.clearRequests();
      // The promotions tab; the home tab's screen stays mounted underneath with photos of its own.
      await page.getByTestId('tab-screen-1').getByTestId('photo_three_column-link-0').click({ timeout: 10_000 });
      await visible(page, '[data-testid="sort-filter-bar"]').waitFor({ timeout: 10_000 });
      assert.deepEqual(
        askedViews().filter((path) => path.startsWith('/search')),
        [ADDRESSES[kind]('(title:product=asc)')],
      );
      assert.equal((await shownTiles(page)).length, 4);
      await page.screenshot({ path: screenshotPath(`${kind}-collection`) });
    });

    it('switches to rows and back without asking the store', async () => {
      backend.store.clearRequests();
      await visible(page, '[data-testid="collection-display"]').click();
      await visible(page, '[data-testid="product-row-ao-thun-basic-trang"]').waitFor({ timeout: 5_000 });
      await page.screenshot({ path: screenshotPath(`${kind}-collection-rows`) });
      await visible(page, '[data-testid="collection-display"]').click();
      await visible(page, '[data-testid="product-tile-ao-thun-basic-trang"]').waitFor({ timeout: 5_000 });
      assert.deepEqual(askedViews(), []);
    });

    it('sorts by price, highest first', async () => {
      await visible(page, '[data-testid="collection-sort"]').click();
      await visible(page, 'text=Bán chạy nhất').waitFor({ timeout: 5_000 });
      await page.screenshot({ path: screenshotPath(`${kind}-sort-modal`) });
      backend.store.clearRequests();
      await visible(page, 'text=Giá giảm dần').click();
      await waitForTiles(page, kind === 'haravan' ? BY_PRICE_DOWN : IN_STORE_ORDER);
      assert.deepEqual(askedViews(), [ADDRESSES[kind]('(price:product=desc)')]);
    });

    it('narrows the collection to one vendor, and "Bỏ chọn" lifts the filter', async () => {
      backend.store.clearRequests();
      await visible(page, '[data-testid="collection-filter"]').click();
      await visible(page, 'text=Thương hiệu').click({ timeout: 5_000 });
      await visible(page, 'text=Kova Basics').click();
      await page.screenshot({ path: screenshotPath(`${kind}-filter-modal`) });
      await visible(page, 'text=Áp dụng').click();
      const basics =
        kind === 'haravan' ? ['ao-polo-nam', 'ao-thun-basic-trang'] : ['ao-thun-basic-trang', 'ao-polo-nam'];
      await waitForTiles(page, basics);
      assert.deepEqual(askedViews(), [
        `/collections/ao-thun?view=kova.filter`,
        ADDRESSES[kind]('(price:product=desc)', 'Kova Basics'),
      ]);
      await page.screenshot({ path: screenshotPath(`${kind}-filtered`) });

      backend.store.clearRequests();
      await visible(page, '[data-testid="collection-filter"]').click();
      await visible(page, 'text=Thương hiệu').click({ timeout: 5_000 });
      const mark = visible(page, '[data-testid="filter-vendors-0"]');
      assert.equal(await mark.getAttribute('aria-checked'), 'true');
      await visible(page, 'text=Bỏ chọn').click();
      await waitForTiles(page, kind === 'haravan' ? BY_PRICE_DOWN : IN_STORE_ORDER);
      // The marks came back with the earlier choice: the filter lists are not asked for again.
      assert.deepEqual(askedViews(), [ADDRESSES[kind]('(price:product=desc)')]);
    });

    it('finds products by a keyword in their titles, and says so when nothing is found', async () => {
      await page.goto(backend.urls.web);
      const box = page.getByPlaceholder('tìm kiếm sản phẩm');
      await box.waitFor({ timeout: 30_000 });
      backend.store.clearRequests();
      await box.fill('áo thun');
      await box.press('Enter');
      await visible(page, '[data-testid="product-row-ao-thun-basic-trang"]').waitFor({ timeout: 10_000 });
      assert.ok(
        asked().includes('/search/?q=filter=(title:product**%C3%A1o%20thun)&page=1&view=kova.json'),
        asked().join(', '),
      );
      await page.screenshot({ path: screenshotPath(`${kind}-search`) });

      const searchBox = visible(page, '[data-testid="search-keyword"]');
      await searchBox.fill('không có gì');
      await searchBox.press('Enter');
      await visible(page, 'text=Không tìm thấy kết quả phù hợp').waitFor({ timeout: 10_000 });
      await page.screenshot({ path: screenshotPath(`${kind}-search-empty`) });
    });
  });
}

catalogueRoad('haravan', 'demo.json');
catalogueRoad('bizweb', 'demo-bizweb.json');
