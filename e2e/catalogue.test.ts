import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PHONE_VIEWPORT } from './support/browser';
import { demoSession, visible } from './support/demo-session';
import { screenshotPath } from './support/local';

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

/**
 * Whether the collection's grid keeps its place under the open sort modal, so that closing the modal lays
 * out nothing anew, and whether the modal's page hides it wholly there.
 */
function underTheModal(page: Page): Promise<{ isGridLaidOut: boolean; isCovered: boolean }> {
  return page.evaluate(() => {
    const grids = Array.from(
      document.querySelectorAll('[data-testid="collection-screen"] [data-testid="collection-list"]'),
    );
    const grid = grids.find((node) => node.getBoundingClientRect().height > 0);
    const modal = document.querySelector('[data-testid="sort-modal"]');
    if (!grid || !modal) return { isGridLaidOut: false, isCovered: false };
    const box = grid.getBoundingClientRect();
    const corners = [
      [box.left + 1, box.top + 1],
      [box.right - 1, box.bottom - 1],
      [box.left + box.width / 2, box.top + box.height / 2],
    ] as const;
    return {
      isGridLaidOut: true,
      isCovered: corners.every(([x, y]) => modal.contains(document.elementFromPoint(x, y))),
    };
  });
}

/** How tall each mounted tab's screens are, by the tab's test id. */
function tabHeights(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Array.from(document.querySelectorAll('[data-testid^="tab-screen-"]')).map((node) => [
        node.getAttribute('data-testid') ?? '',
        Math.round(node.getBoundingClientRect().height),
      ]),
    ),
  );
}

function catalogueRoad(kind: keyof typeof ADDRESSES, seedFile: string): void {
  describe(`the catalogue of a ${kind} store`, () => {
    const demo = demoSession(seedFile);
    let page: Page;
    const asked = (): string[] => demo.backend.store.requests().map((request) => request.path);
    const askedViews = () => asked().filter((path) => path.includes('view=kova.'));

    before(async () => {
      page = await demo.browser.newPage({ viewport: PHONE_VIEWPORT });
      await page.goto(demo.backend.urls.web);
    });

    it('opens a collection link as a grid with the sort and filter bar', async () => {
      await page.getByTestId('tab-1').click({ timeout: 30_000 });
      await page.getByTestId('tab-screen-4').waitFor({ state: 'attached', timeout: 10_000 });
      const beforeHeights = await tabHeights(page);
      demo.backend.store.clearRequests();
      // The promotions tab; the home tab's screen stays mounted underneath with photos of its own.
      await page.getByTestId('tab-screen-1').getByTestId('photo_three_column-link-0').click({ timeout: 10_000 });
      await visible(page, '[data-testid="sort-filter-bar"]').waitFor({ timeout: 10_000 });
      // The collection covers the tab bar by growing its own tab to the whole window; the other tabs keep
      // their size, so none of their lists is laid out anew.
      await visible(page, '[data-testid="tab-1"]').waitFor({ state: 'hidden', timeout: 5_000 });
      assert.deepEqual(await tabHeights(page), { ...beforeHeights, 'tab-screen-1': PHONE_VIEWPORT.height });
      assert.deepEqual(
        askedViews().filter((path) => path.startsWith('/search')),
        [ADDRESSES[kind]('(title:product=asc)')],
      );
      assert.equal((await shownTiles(page)).length, 4);
      await page.screenshot({ path: screenshotPath(`${kind}-collection`) });
    });

    it('switches to rows and back without asking the store', async () => {
      demo.backend.store.clearRequests();
      await visible(page, '[data-testid="collection-display"]').click();
      await visible(page, '[data-testid="product-row-ao-thun-basic-trang"]').waitFor({ timeout: 5_000 });
      await page.screenshot({ path: screenshotPath(`${kind}-collection-rows`) });
      await visible(page, '[data-testid="collection-display"]').click();
      await visible(page, '[data-testid="product-tile-ao-thun-basic-trang"]').waitFor({ timeout: 5_000 });
      assert.deepEqual(askedViews(), []);
    });

    it('sorts by price, highest first', async () => {
      await visible(page, '[data-testid="collection-sort"]').click();
      await visible(page, 'text="Bán chạy nhất"').waitFor({ timeout: 5_000 });
      await page.screenshot({ path: screenshotPath(`${kind}-sort-modal`) });
      assert.deepEqual(await underTheModal(page), { isGridLaidOut: true, isCovered: true });
      demo.backend.store.clearRequests();
      await visible(page, 'text=Giá giảm dần').click();
      await waitForTiles(page, kind === 'haravan' ? BY_PRICE_DOWN : IN_STORE_ORDER);
      assert.deepEqual(askedViews(), [ADDRESSES[kind]('(price:product=desc)')]);
    });

    it('narrows the collection to one vendor, and "Bỏ chọn" lifts the filter', async () => {
      demo.backend.store.clearRequests();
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

      demo.backend.store.clearRequests();
      await visible(page, '[data-testid="collection-filter"]').click();
      await visible(page, 'text=Thương hiệu').click({ timeout: 5_000 });
      const mark = visible(page, '[data-testid="filter-vendors-0"]');
      assert.equal(await mark.getAttribute('aria-checked'), 'true');
      await visible(page, 'text=Bỏ chọn').click();
      await waitForTiles(page, kind === 'haravan' ? BY_PRICE_DOWN : IN_STORE_ORDER);
      // The marks came back with the earlier choice: the filter lists are not asked for again.
      assert.deepEqual(askedViews(), [ADDRESSES[kind]('(price:product=desc)')]);
    });

    it('closes the sort modal from its bar button on the web, changing nothing', async () => {
      await visible(page, '[data-testid="collection-sort"]').click();
      await visible(page, 'text="Bán chạy nhất"').waitFor({ timeout: 5_000 });
      demo.backend.store.clearRequests();
      await visible(page, '[data-testid="navbar-button-close_sort_modal"]').click({ timeout: 5_000 });
      await visible(page, 'text="Bán chạy nhất"').waitFor({ state: 'detached', timeout: 5_000 });
      await waitForTiles(page, kind === 'haravan' ? BY_PRICE_DOWN : IN_STORE_ORDER);
      assert.deepEqual(askedViews(), []);
    });

    it('finds products by a keyword in their titles, and says so when nothing is found', async () => {
      await page.goto(demo.backend.urls.web);
      const box = page.getByPlaceholder('tìm kiếm sản phẩm');
      await box.waitFor({ timeout: 30_000 });
      demo.backend.store.clearRequests();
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
