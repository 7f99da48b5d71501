import type { Browser, Page } from 'playwright-core';
import { DEMO_CATALOGUE, parseCatalogue, type Catalogue } from '../dev/store/catalogue';
import { productCopies } from '../dev/store/product-copies';
import { BENCH_VIEWPORT } from './viewport';
import { startDemoBackend } from '../e2e/support/local';
import { heapMb } from './page-figures';

const COLLECTION = 'ao-thun';
const COLLECTION_LINK = '[data-testid="tab-screen-1"] [data-testid="photo_three_column-link-0"] >> visible=true';
const TILE = '[data-testid="collection-screen"] [data-testid^="product-tile-"]';
const LIST = '[data-testid="collection-screen"] [data-testid="collection-list"]';
const PAGE_TIMEOUT_MS = 30_000;

export type LongCollectionFigures = {
  products: number;
  /** Tiles wholly or partly inside the window on the first screen. */
  tilesPerScreen: number;
  mostMounted: number;
  mountedAtEnd: number;
  isLastTileMounted: boolean;
  pagesAsked: number;
  heapBeforeMb: number;
  heapAfterMb: number;
};

/** The demo catalogue with the collection behind the promotions tab's first photo holding `count` products. */
function longCatalogue(count: number): Catalogue {
  const copies = productCopies(count);
  return parseCatalogue({
    ...DEMO_CATALOGUE,
    products: [...DEMO_CATALOGUE.products, ...copies],
    collections: DEMO_CATALOGUE.collections.map((collection) =>
      collection.handle === COLLECTION ? { ...collection, products: copies.map((copy) => copy.handle) } : collection,
    ),
  });
}

const mountedTiles = (page: Page) => page.locator(TILE).count();

/**
 * Puts the list at its end and waits for what that brings: a further page drawn, or nothing more to
 * come. Page-side code holds no named inner functions: the TypeScript runner would wrap them.
 */
async function scrollToEnd(page: Page): Promise<boolean> {
  const drawn = await page.evaluate((selector) => {
    const list = document.querySelector(selector);
    if (!list) throw new Error('no collection list');
    list.scrollTop = list.scrollHeight;
    return document.querySelector('[data-testid="collection-next-page"]') === null ? null : list.scrollHeight;
  }, LIST);
  if (drawn === null) return false;
  await page.waitForFunction(
    ({ selector, length }) =>
      document.querySelector('[data-testid="collection-next-page"]') === null ||
      document.querySelector(selector)?.scrollHeight !== length,
    { selector: LIST, length: drawn },
    { timeout: PAGE_TIMEOUT_MS },
  );
  return true;
}

/** Scrolls a collection of `count` products to its end on a store of its own. */
export async function measureLongCollection(browser: Browser, count: number): Promise<LongCollectionFigures> {
  const backend = await startDemoBackend('demo.json', { catalogue: longCatalogue(count) });
  const context = await browser.newContext({ viewport: BENCH_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(backend.urls.web);
    await page.getByTestId('tab-1').click({ timeout: 60_000 });
    backend.store.clearRequests();
    await page.locator(COLLECTION_LINK).first().click({ timeout: 10_000 });
    await page.locator(TILE).first().waitFor({ timeout: PAGE_TIMEOUT_MS });
    const tilesPerScreen = await page
      .locator(TILE)
      .evaluateAll((tiles) => tiles.filter((tile) => tile.getBoundingClientRect().top < window.innerHeight).length);
    const heapBeforeMb = await heapMb(page);
    let mostMounted = await mountedTiles(page);
    while (await scrollToEnd(page)) mostMounted = Math.max(mostMounted, await mountedTiles(page));
    // The last page's tiles come in over a few frames once its answer is in.
    await page.waitForTimeout(500);
    const mountedAtEnd = await mountedTiles(page);
    return {
      products: count,
      tilesPerScreen,
      mostMounted: Math.max(mostMounted, mountedAtEnd),
      mountedAtEnd,
      isLastTileMounted: (await page.getByTestId(`product-tile-san-pham-${count - 1}`).count()) > 0,
      pagesAsked: backend.store.requests().filter((request) => request.path.startsWith('/search')).length,
      heapBeforeMb,
      heapAfterMb: await heapMb(page),
    };
  } finally {
    await context.close();
    await backend.stop();
  }
}
