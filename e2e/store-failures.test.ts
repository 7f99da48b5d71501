import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page, Route } from 'playwright-core';
import type { LocalBackend } from '../dev/local-backend';
import { DEMO_CATALOGUE, parseCatalogue } from '../dev/store/catalogue';
import { productCopies } from '../dev/store/product-copies';
import { launchBrowser, withPage } from './support/browser';
import { visible } from './support/demo-session';
import { screenshotPath, startDemoBackend } from './support/local';

const COLLECTION = 'ao-thun';
// Three pages of the store's 8 products and a fourth, so that page 3 follows 16 products on screen.
const COPIES = productCopies(28);
const STORE_UNREACHABLE = 'Không kết nối được cửa hàng';
// The blog a picture of the second tab opens: six articles, four to a page.
const BLOG = 'tin-tuc';

/** The demo catalogue with a long "Áo thun" collection, whose copies a search for their title finds too. */
const CATALOGUE = parseCatalogue({
  ...DEMO_CATALOGUE,
  products: [...DEMO_CATALOGUE.products, ...COPIES],
  collections: DEMO_CATALOGUE.collections.map((collection) =>
    collection.handle === COLLECTION
      ? { ...collection, products: [...collection.products, ...COPIES.map((copy) => copy.handle)] }
      : collection,
  ),
});

let backend: LocalBackend;
let browser: Browser;

before(async () => {
  backend = await startDemoBackend('demo.json', { catalogue: CATALOGUE });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await backend?.stop();
});

/** Store requests on the path whose query matches fail as a store out of reach fails them: no answer at all. */
async function cutOff(page: Page, path: string, address: RegExp): Promise<() => Promise<void>> {
  const matches = (url: URL) => url.pathname.includes(path) && address.test(decodeURIComponent(url.search));
  const abort = (route: Route) => route.abort('connectionrefused');
  await page.route(matches, abort);
  return () => page.unroute(matches, abort);
}

const shownTile = (page: Page, handle: string) =>
  page.locator('[data-testid="collection-screen"] >> visible=true').getByTestId(`product-tile-${handle}`);

/** The first and last handles of a page of the collection: the app's request for page 1, with that number. */
async function pageHandles(number: number): Promise<[string, string]> {
  const first = backend.store
    .requests()
    .map((request) => request.path)
    .find((path) => path.includes('collectionid') && path.includes('&page=1&'));
  assert.ok(first, 'page 1 was asked');
  const address = `${backend.store.url}${first.replace('&page=1&', `&page=${number}&`)}`;
  const answer = (await (await fetch(address)).json()) as { products: { handle: string }[] };
  const handles = answer.products.map((product) => product.handle);
  return [handles[0] ?? '', handles[handles.length - 1] ?? ''];
}

/** The handles of one page of the blog, as the store lists them. */
async function blogPage(number: number): Promise<string[]> {
  const address = `${backend.store.url}/blogs/${BLOG}?page=${number}&view=kova.json`;
  const answer = (await (await fetch(address)).json()) as { articles: { handle: string }[] };
  return answer.articles.map((article) => article.handle);
}

const shownArticle = (page: Page, handle: string) =>
  visible(page, `[data-testid="article-list"] [data-testid="article-${handle}"]`);

/** Scrolls the collection's grid down until `until` holds, a few dozen times at most. */
async function scrollTill(page: Page, until: () => Promise<boolean>): Promise<void> {
  for (let scroll = 0; scroll < 30 && !(await until()); scroll += 1) {
    await visible(page, '[data-testid="collection-list"]').hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(200);
  }
}

describe('a store that does not answer', () => {
  it('keeps the 16 products of a collection when page 3 fails, says so under them and loads it on "Thử lại"', async () => {
    await withPage(browser, backend.urls.web, async (page) => {
      await page.getByTestId('tab-1').click({ timeout: 30_000 });
      await page.getByTestId('tab-screen-1').getByTestId('photo_three_column-link-0').click({ timeout: 10_000 });
      await visible(page, '[data-testid="sort-filter-bar"]').waitFor({ timeout: 10_000 });
      const restore = await cutOff(page, '/search', /collectionid.*&page=3&/);
      await scrollTill(page, async () => (await page.getByTestId('collection-page-failed').count()) > 0);

      const footer = visible(page, '[data-testid="collection-page-failed"]');
      await footer.waitFor({ timeout: 10_000 });
      assert.match(await footer.innerText(), new RegExp(`${STORE_UNREACHABLE}\\s+Thử lại`));
      assert.equal(await page.getByText('Không tìm thấy dữ liệu').count(), 0);
      // The list draws only the tiles near the screen: the last of page 2 stands right above the failure.
      const [, lastOfPage2] = await pageHandles(2);
      await footer.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      const lastTile = await shownTile(page, lastOfPage2).boundingBox();
      const footerBox = await footer.boundingBox();
      assert.ok(lastTile && footerBox && lastTile.y + lastTile.height <= footerBox.y + 1, 'page 2 ends above it');
      assert.ok(footerBox.y - (lastTile.y + lastTile.height) < 40, 'nothing stands between them');
      await page.screenshot({ path: screenshotPath('store-failure-collection-page') });

      await restore();
      await visible(page, '[data-testid="collection-page-failed-retry"]').click();
      const [firstOfPage3] = await pageHandles(3);
      await shownTile(page, firstOfPage3).waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('collection-page-failed').count(), 0);
      await page.screenshot({ path: screenshotPath('store-failure-collection-retried') });
      await visible(page, '[data-testid="collection-list"]').hover();
      await page.mouse.wheel(0, -100_000);
      const [firstOfPage1] = await pageHandles(1);
      await shownTile(page, firstOfPage1).waitFor({ timeout: 5_000 });
    });
  });

  it('says a blog it did not give could not reach the store, keeps page 1 when page 2 fails, and loads each on "Thử lại"', async () => {
    await withPage(browser, backend.urls.web, async (page) => {
      await page.getByTestId('tab-1').click({ timeout: 30_000 });
      const restoreFirst = await cutOff(page, `/blogs/${BLOG}`, /page=1&/);
      await page.getByTestId('tab-screen-1').getByTestId('photo_two_column-link-0').click({ timeout: 20_000 });
      const failed = visible(page, '[data-testid="article-list-failed"]');
      await failed.waitFor({ timeout: 10_000 });
      assert.match(await failed.innerText(), new RegExp(`${STORE_UNREACHABLE}\\s+Thử lại`));
      assert.equal(await page.getByText('Không tìm thấy dữ liệu').count(), 0);
      await page.waitForTimeout(300);
      await page.screenshot({ path: screenshotPath('store-failure-blog') });

      // Page 1 is drawn shorter than the screen, so the list asks for page 2 at once.
      await restoreFirst();
      const restoreSecond = await cutOff(page, `/blogs/${BLOG}`, /page=2&/);
      await visible(page, '[data-testid="article-list-failed-retry"]').click();
      const [firstPage, secondPage] = [await blogPage(1), await blogPage(2)];
      const footer = visible(page, '[data-testid="article-list-page-failed"]');
      await footer.waitFor({ timeout: 10_000 });
      assert.match(await footer.innerText(), new RegExp(`${STORE_UNREACHABLE}\\s+Thử lại`));
      for (const handle of firstPage) assert.ok(await shownArticle(page, handle).isVisible(), handle);
      const lastRow = await shownArticle(page, firstPage.at(-1) ?? '').boundingBox();
      const footerBox = await footer.boundingBox();
      assert.ok(lastRow && footerBox && lastRow.y + lastRow.height <= footerBox.y + 1, 'page 1 ends above it');
      await page.waitForTimeout(300);
      await page.screenshot({ path: screenshotPath('store-failure-blog-page') });

      await restoreSecond();
      await visible(page, '[data-testid="article-list-page-failed-retry"]').click();
      await shownArticle(page, secondPage.at(-1) ?? '').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('article-list-page-failed').count(), 0);
      for (const handle of [...firstPage, ...secondPage])
        assert.ok(await shownArticle(page, handle).isVisible(), handle);
      await page.waitForTimeout(300);
      await page.screenshot({ path: screenshotPath('store-failure-blog-retried') });
    });
  });

  it('says a failed search could not reach the store, retries it, and keeps "nothing found" for an empty one', async () => {
    await withPage(browser, backend.urls.web, async (page) => {
      const box = page.getByPlaceholder('tìm kiếm sản phẩm');
      await box.waitFor({ timeout: 30_000 });
      const restore = await cutOff(page, '/search', /title:product\*\*áo thun/);
      await box.fill('áo thun');
      await box.press('Enter');
      const failed = visible(page, '[data-testid="search-failed"]');
      await failed.waitFor({ timeout: 10_000 });
      assert.match(await failed.innerText(), new RegExp(`${STORE_UNREACHABLE}\\s+Thử lại`));
      assert.equal(await page.getByText('Không tìm thấy kết quả phù hợp').count(), 0);
      await page.waitForTimeout(300);
      await page.screenshot({ path: screenshotPath('store-failure-search') });

      await restore();
      await visible(page, '[data-testid="search-failed-retry"]').click();
      await visible(page, '[data-testid="product-row-ao-thun-basic-trang"]').waitFor({ timeout: 10_000 });

      const searchBox = visible(page, '[data-testid="search-keyword"]');
      await searchBox.fill('không có gì');
      await searchBox.press('Enter');
      await visible(page, 'text=Không tìm thấy kết quả phù hợp').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByText(STORE_UNREACHABLE).count(), 0);
      await page.screenshot({ path: screenshotPath('store-failure-search-empty') });
    });
  });
});
